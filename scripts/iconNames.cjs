// The icon names a text can draw, found the same way for the bundler (which
// serves the icon component a glyph map of only these) and for the font cut
// after the export (which keeps only their glyphs), so the two agree.

/**
 * Every quoted word of `text` that names an icon of `glyphMap`. A string that
 * merely looks like an icon name keeps one icon too many, which costs a few
 * bytes; a name built at run time from pieces is not found, so icon names are
 * written out whole in the code.
 *
 * @example iconNamesIn("icon: 'check'", { check: 983340 }) // Set { 'check' }
 */
function iconNamesIn(text, glyphMap) {
  const names = new Set();
  for (const match of text.matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g))
    if (Object.prototype.hasOwnProperty.call(glyphMap, match[1])) names.add(match[1]);
  return names;
}

module.exports = { iconNamesIn };
