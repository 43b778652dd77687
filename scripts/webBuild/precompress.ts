// Writes a Brotli (`.br`) and a gzip (`.gz`) copy next to every file of the export that text
// compression makes smaller (code, the page, styles, the manifest, SQLite's wasm, fonts), at the
// best settings, once at build time: the server then only picks the copy the browser accepts
// (scripts/serveWeb.ts; nginx's `brotli_static` and `gzip_static` do the same). Pictures are
// compressed already and get no copies.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The kinds of file that compress. */
export const COMPRESSED_TYPES = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.otf',
  '.ttf',
  '.txt',
  '.ico',
  '.map',
]);

/** Files of the export that are not served to the app's pages. */
const NOT_SERVED = new Set(['metadata.json']);

export interface Compressed {
  file: string;
  bytes: number;
  br: number;
  gzip: number;
}

/** Compresses every file of `outDir` that compresses; a copy no smaller than its file is not kept. */
export async function precompress(outDir: string): Promise<Compressed[]> {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSED_TYPES.has(extname(entry.name)) && !NOT_SERVED.has(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  return Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            [constants.BROTLI_PARAM_MODE]:
              extname(file) === '.wasm' || extname(file) === '.otf' ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
          },
        }),
        gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < content.length) await writeFile(`${file}.br`, br);
      if (gz.length < content.length) await writeFile(`${file}.gz`, gz);
      return { file, bytes: content.length, br: Math.min(br.length, content.length), gzip: Math.min(gz.length, content.length) };
    }),
  );
}
