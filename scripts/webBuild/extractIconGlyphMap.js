#!/usr/bin/env node
// Reads the icon font's own ligature table and writes the glyph name → codepoint map that the app
// draws icons with. The font draws an icon for a ligature of its name's letters ("home") and also
// for a private-use codepoint; phones and the web both draw by codepoint, so the map ties the two.
//
// Usage: node scripts/webBuild/extractIconGlyphMap.js <font.otf> <out.json>
//
// How the font was made: `npm pack @material-design-icons/font` in a scratch folder, take
// material-icons-round.woff2 from it and run `woff2_decompress` (Debian package woff2) on it.

const fs = require('node:fs');

function readTables(buf) {
  const numTables = buf.readUInt16BE(4);
  const tables = {};
  for (let i = 0; i < numTables; i += 1) {
    const rec = 12 + 16 * i;
    tables[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  return tables;
}

/** Codepoint → glyph id from the best Unicode subtable (format 12 if present, else format 4). */
function readCmap(buf, base) {
  const count = buf.readUInt16BE(base + 2);
  const subtables = [];
  for (let i = 0; i < count; i += 1) {
    const rec = base + 4 + 8 * i;
    const offset = base + buf.readUInt32BE(rec + 4);
    subtables.push({ platform: buf.readUInt16BE(rec), format: buf.readUInt16BE(offset), offset });
  }
  const pick = subtables.find((s) => s.format === 12) ?? subtables.find((s) => s.format === 4);
  if (!pick) throw new Error('no usable cmap subtable');
  const map = new Map();
  if (pick.format === 12) {
    const groups = buf.readUInt32BE(pick.offset + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = pick.offset + 16 + 12 * g;
      const start = buf.readUInt32BE(at);
      const end = buf.readUInt32BE(at + 4);
      const glyph = buf.readUInt32BE(at + 8);
      for (let c = start; c <= end; c += 1) map.set(c, glyph + (c - start));
    }
    return map;
  }
  const o = pick.offset;
  const segCount = buf.readUInt16BE(o + 6) / 2;
  const ends = o + 14;
  const starts = ends + 2 * segCount + 2;
  const deltas = starts + 2 * segCount;
  const rangeOffsets = deltas + 2 * segCount;
  for (let s = 0; s < segCount; s += 1) {
    const end = buf.readUInt16BE(ends + 2 * s);
    const start = buf.readUInt16BE(starts + 2 * s);
    const delta = buf.readInt16BE(deltas + 2 * s);
    const rangeOffset = buf.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (c - start);
        glyph = buf.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

function readCoverage(buf, at) {
  const format = buf.readUInt16BE(at);
  const glyphs = [];
  if (format === 1) {
    const count = buf.readUInt16BE(at + 2);
    for (let i = 0; i < count; i += 1) glyphs.push(buf.readUInt16BE(at + 4 + 2 * i));
  } else if (format === 2) {
    const count = buf.readUInt16BE(at + 2);
    for (let i = 0; i < count; i += 1) {
      const rec = at + 4 + 6 * i;
      const start = buf.readUInt16BE(rec);
      const end = buf.readUInt16BE(rec + 2);
      for (let g = start; g <= end; g += 1) glyphs.push(g);
    }
  } else throw new Error(`unknown coverage format ${format}`);
  return glyphs;
}

/** Every ligature of the GSUB table as [component glyph ids, ligature glyph id]. */
function readLigatures(buf, base) {
  const lookupList = base + buf.readUInt16BE(base + 8);
  const lookupCount = buf.readUInt16BE(lookupList);
  const out = [];
  for (let l = 0; l < lookupCount; l += 1) {
    const lookup = lookupList + buf.readUInt16BE(lookupList + 2 + 2 * l);
    let type = buf.readUInt16BE(lookup);
    const subCount = buf.readUInt16BE(lookup + 4);
    for (let s = 0; s < subCount; s += 1) {
      let sub = lookup + buf.readUInt16BE(lookup + 6 + 2 * s);
      if (type === 7) {
        // Extension lookup: the real subtable sits behind a 32-bit offset.
        type = buf.readUInt16BE(sub + 2);
        sub += buf.readUInt32BE(sub + 4);
      }
      if (type !== 4) continue;
      const firstGlyphs = readCoverage(buf, sub + buf.readUInt16BE(sub + 2));
      const setCount = buf.readUInt16BE(sub + 4);
      for (let i = 0; i < setCount; i += 1) {
        const set = sub + buf.readUInt16BE(sub + 6 + 2 * i);
        const ligCount = buf.readUInt16BE(set);
        for (let k = 0; k < ligCount; k += 1) {
          const lig = set + buf.readUInt16BE(set + 2 + 2 * k);
          const glyph = buf.readUInt16BE(lig);
          const compCount = buf.readUInt16BE(lig + 2);
          const components = [firstGlyphs[i]];
          for (let c = 1; c < compCount; c += 1) components.push(buf.readUInt16BE(lig + 4 + 2 * (c - 1)));
          out.push([components, glyph]);
        }
      }
    }
  }
  return out;
}

function main() {
  const [fontPath, outPath] = process.argv.slice(2);
  if (!fontPath || !outPath) {
    console.error('usage: node scripts/webBuild/extractIconGlyphMap.js <font.otf> <out.json>');
    process.exit(2);
  }
  const buf = fs.readFileSync(fontPath);
  const tables = readTables(buf);
  if (tables.cmap === undefined || tables.GSUB === undefined) throw new Error('font lacks cmap or GSUB');
  const cmap = readCmap(buf, tables.cmap);

  // Letters (and digits, "_") reach their glyphs through the ASCII range; icons through the
  // private-use area. One glyph may have several codepoints: keep the lowest private-use one.
  const charOfGlyph = new Map();
  const codepointOfGlyph = new Map();
  for (const [codepoint, glyph] of cmap) {
    if (codepoint < 0x80) {
      if (!charOfGlyph.has(glyph)) charOfGlyph.set(glyph, String.fromCharCode(codepoint));
    } else if (codepoint >= 0xe000) {
      const known = codepointOfGlyph.get(glyph);
      if (known === undefined || codepoint < known) codepointOfGlyph.set(glyph, codepoint);
    }
  }

  const map = {};
  let skipped = 0;
  for (const [components, glyph] of readLigatures(buf, tables.GSUB)) {
    const chars = components.map((g) => charOfGlyph.get(g));
    const codepoint = codepointOfGlyph.get(glyph);
    if (chars.some((c) => c === undefined) || codepoint === undefined) {
      skipped += 1;
      continue;
    }
    const name = chars.join('');
    if (!(name in map)) map[name] = codepoint;
  }
  const sorted = Object.fromEntries(Object.entries(map).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  fs.writeFileSync(outPath, `${JSON.stringify(sorted, null, 0)}\n`);
  console.log(`${Object.keys(sorted).length} glyph names written to ${outPath}; ${skipped} ligatures without a codepoint`);
}

module.exports = { readTables, readCmap };

if (require.main === module) main();
