/*
 * Draws a labelled placeholder picture into an RGB buffer, three bytes per pixel in row order, and
 * returns it encoded as PNG. The background is painted first and the label over it, both through
 * the same bounds-checked `set`.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './bitmapFont';
import { encodePng } from './png';

function parseColor(hex: string): [number, number, number] {
  const digits = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1];
  // An unreadable colour gives mid grey instead of an error; the short form `#abc` counts as
  // unreadable.
  if (digits === undefined) return [120, 120, 120];
  const v = parseInt(digits, 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/** A placeholder picture: a shaded background in the given colour with the label written across it. */
export function drawPicture(width: number, height: number, color: string, label: string): Buffer {
  const [r, g, b] = parseColor(color);
  const px = new Uint8Array(width * height * 3);
  const set = (x: number, y: number, c: [number, number, number]) => {
    // Without the check on `x`, a pixel past the right edge would land at the start of the next
    // row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
  };
  for (let y = 0; y < height; y += 1) {
    const shade = 1 - (0.35 * y) / height;
    for (let x = 0; x < width; x += 1) {
      // Makes diagonal bands 16 pixels wide: `x + y` from 0 to 15 keeps full brightness, 16 to 31
      // is dimmed to 0.93.
      const stripe = ((x + y) >> 4) % 2 === 0 ? 1 : 0.93;
      set(x, y, [r * shade * stripe, g * shade * stripe, b * shade * stripe].map(Math.round) as [number, number, number]);
    }
  }

  // The label in white, wrapped onto at most three lines and scaled to fit.
  const words = label.toUpperCase().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  const maxChars = Math.max(6, Math.floor(width / ((GLYPH_WIDTH + 1) * 4)));
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= maxChars) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word.slice(0, maxChars));
  }
  const shown = lines.slice(0, 3);
  // The floor of 1 avoids dividing by zero when the label is empty.
  const longest = Math.max(1, ...shown.map((l) => l.length));
  const scale = Math.max(
    1,
    Math.min(Math.floor((width * 0.85) / (longest * (GLYPH_WIDTH + 1))), Math.floor((height * 0.6) / (shown.length * (GLYPH_HEIGHT + 3)))),
  );
  const lineHeight = (GLYPH_HEIGHT + 3) * scale;
  let top = Math.floor((height - shown.length * lineHeight) / 2);
  for (const line of shown) {
    let left = Math.floor((width - line.length * (GLYPH_WIDTH + 1) * scale) / 2);
    for (const ch of line) {
      glyph(ch).forEach((row, gy) =>
        row.forEach((on, gx) => {
          if (!on) return;
          for (let dy = 0; dy < scale; dy += 1) {
            for (let dx = 0; dx < scale; dx += 1) set(left + gx * scale + dx, top + gy * scale + dy, [255, 255, 255]);
          }
        }),
      );
      left += (GLYPH_WIDTH + 1) * scale;
    }
    top += lineHeight;
  }
  return encodePng(width, height, px);
}
