/**
 * Jest resolver for the web project: the app's own modules resolve to their
 * web side (`index.ts` over `index.native.ts`, `x.web.ts` over `x.ts`), as the
 * web build picks them, while React Native and the UI kit keep the native
 * renderer the testing library reads.
 */
const fs = require('fs');
const path = require('path');

const SOURCE = `${path.resolve(__dirname, '..')}${path.sep}`;
const PLATFORM_VARIANT = /\.(ios|android|native)(\.[jt]sx?)$/;
const CODE = /(\.[jt]sx?)$/;

function firstExisting(candidates) {
  return candidates.find((candidate) => fs.existsSync(candidate));
}

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(SOURCE)) return resolved;
  const variant = PLATFORM_VARIANT.exec(resolved);
  const stem = variant ? resolved.slice(0, variant.index) : resolved.replace(CODE, '');
  if (stem.endsWith('.web')) return resolved;
  const web = ['.web.ts', '.web.tsx', '.web.js'].map((ext) => `${stem}${ext}`);
  const plain = variant ? ['.ts', '.tsx', '.js'].map((ext) => `${stem}${ext}`) : [];
  return firstExisting([...web, ...plain]) ?? resolved;
};
