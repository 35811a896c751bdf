// Cuts a TrueType font down to the glyphs of the given code points. The icon
// font holds about 7,000 glyphs of which the app draws a few dozen; the rest
// would be downloaded and kept offline for nothing. Code points keep their
// glyphs, so the icon component's glyph map still finds them.

const u16 = (buffer, at) => buffer.readUInt16BE(at);
const u32 = (buffer, at) => buffer.readUInt32BE(at);

/** The tables of a font file by tag. */
function readTables(font) {
  const count = u16(font, 4);
  const tables = new Map();
  for (let index = 0; index < count; index += 1) {
    const at = 12 + 16 * index;
    const tag = font.toString('latin1', at, at + 4);
    const offset = u32(font, at + 8);
    tables.set(tag, font.subarray(offset, offset + u32(font, at + 12)));
  }
  return tables;
}

/** Glyph index of each code point, from the cmap's format 12 (or format 4) subtable. */
function readCharacterMap(cmap) {
  const map = new Map();
  const subtables = u16(cmap, 2);
  const formats = [];
  for (let index = 0; index < subtables; index += 1)
    formats.push(cmap.subarray(u32(cmap, 4 + 8 * index + 4)));
  const full = formats.find((table) => u16(table, 0) === 12);
  if (full) {
    const groups = u32(full, 12);
    for (let group = 0; group < groups; group += 1) {
      const at = 16 + 12 * group;
      const [start, end, glyph] = [u32(full, at), u32(full, at + 4), u32(full, at + 8)];
      for (let code = start; code <= end; code += 1) map.set(code, glyph + code - start);
    }
    return map;
  }
  const basic = formats.find((table) => u16(table, 0) === 4);
  if (!basic) throw new Error('the font has no usable cmap subtable');
  const segments = u16(basic, 6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = u16(basic, starts + 2 * segment);
    const end = u16(basic, ends + 2 * segment);
    const delta = u16(basic, deltas + 2 * segment);
    const range = u16(basic, ranges + 2 * segment);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph;
      if (range === 0) glyph = (code + delta) & 0xffff;
      else {
        const at = ranges + 2 * segment + range + 2 * (code - start);
        glyph = u16(basic, at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(code, glyph);
    }
  }
  return map;
}

function checksum(buffer) {
  const padded = Buffer.alloc(Math.ceil(buffer.length / 4) * 4);
  buffer.copy(padded);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + u32(padded, at)) >>> 0;
  return sum;
}

/** Writes tables into a font file with a sorted directory and correct checksums. */
function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const parts = [header];
  let offset = header.length;
  let headOffset = 0;
  tags.forEach((tag, index) => {
    const table = tables.get(tag);
    const at = 12 + 16 * index;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(table), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.length, at + 12);
    if (tag === 'head') headOffset = offset;
    const padded = Buffer.alloc(Math.ceil(table.length / 4) * 4);
    table.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat(parts);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/**
 * A copy of `font` that holds only the glyphs of `codePoints` (and the
 * missing-glyph box), renumbered, with a format 12 cmap and no glyph names or
 * substitutions. Composite glyphs are not split up: a font that uses them for
 * a kept glyph is returned unchanged.
 *
 * @example subsetFont(readFileSync('Icons.ttf'), [0xf02dc]).length // a few kilobytes
 */
export function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const head = Buffer.from(tables.get('head'));
  const isLongLoca = u16(head, 50) === 1;
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const glyphAt = (glyph) => (isLongLoca ? u32(loca, 4 * glyph) : 2 * u16(loca, 2 * glyph));
  const characterMap = readCharacterMap(tables.get('cmap'));

  const kept = [0];
  const newIndex = new Map([[0, 0]]);
  const mapped = [];
  for (const code of [...new Set(codePoints)].sort((a, b) => a - b)) {
    const glyph = characterMap.get(code);
    if (glyph === undefined) continue;
    if (!newIndex.has(glyph)) {
      newIndex.set(glyph, kept.length);
      kept.push(glyph);
    }
    mapped.push([code, newIndex.get(glyph)]);
  }

  const outlines = kept.map((glyph) => glyf.subarray(glyphAt(glyph), glyphAt(glyph + 1)));
  if (outlines.some((outline) => outline.length >= 2 && outline.readInt16BE(0) < 0)) return font;

  const newGlyf = Buffer.concat(
    outlines.map((outline) => {
      const padded = Buffer.alloc(Math.ceil(outline.length / 4) * 4);
      outline.copy(padded);
      return padded;
    }),
  );
  const newLoca = Buffer.alloc(4 * (kept.length + 1));
  let position = 0;
  outlines.forEach((outline, index) => {
    newLoca.writeUInt32BE(position, 4 * index);
    position += Math.ceil(outline.length / 4) * 4;
  });
  newLoca.writeUInt32BE(position, 4 * kept.length);
  head.writeUInt16BE(1, 50);
  head.writeUInt32BE(0, 8);

  const hhea = Buffer.from(tables.get('hhea'));
  const hmtx = tables.get('hmtx');
  const metricCount = u16(hhea, 34);
  const newHmtx = Buffer.alloc(4 * kept.length);
  kept.forEach((glyph, index) => {
    const metric = Math.min(glyph, metricCount - 1);
    newHmtx.writeUInt16BE(u16(hmtx, 4 * metric), 4 * index);
    const bearing =
      glyph < metricCount
        ? u16(hmtx, 4 * glyph + 2)
        : u16(hmtx, 4 * metricCount + 2 * (glyph - metricCount));
    newHmtx.writeUInt16BE(bearing, 4 * index + 2);
  });
  hhea.writeUInt16BE(kept.length, 34);

  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(kept.length, 4);

  const cmap = Buffer.alloc(12 + 16 + 12 * mapped.length);
  cmap.writeUInt16BE(0, 0);
  cmap.writeUInt16BE(1, 2);
  cmap.writeUInt16BE(3, 4); // Windows
  cmap.writeUInt16BE(10, 6); // full Unicode
  cmap.writeUInt32BE(12, 8);
  cmap.writeUInt16BE(12, 12);
  cmap.writeUInt32BE(16 + 12 * mapped.length, 16);
  cmap.writeUInt32BE(mapped.length, 24);
  mapped.forEach(([code, glyph], index) => {
    const at = 28 + 12 * index;
    cmap.writeUInt32BE(code, at);
    cmap.writeUInt32BE(code, at + 4);
    cmap.writeUInt32BE(glyph, at + 8);
  });

  // Format 3: no glyph names, which only a font editor reads.
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const subset = new Map([
    ['cmap', cmap],
    ['glyf', newGlyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', newHmtx],
    ['loca', newLoca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of ['OS/2', 'name']) if (tables.has(tag)) subset.set(tag, tables.get(tag));
  return writeFont(subset);
}
