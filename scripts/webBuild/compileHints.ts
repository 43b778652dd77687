// The scripts the start-up runs carry V8's explicit compile hint, a first line that says every
// function of the file is called as it loads. The browser then compiles all of them as the file
// streams in, on a background thread. Without it, each function is compiled on the main thread the
// first time it runs. On a first start (nothing compiled before) that was a large part of drawing
// the tabs and of taking in the start-up's answers on a slow phone. The feature stacks' chunks keep
// the default: they load when a shopper opens them, and most of their code is not used at once.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line, once. */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/** The addresses of the page's own scripts (`<script src>`), in page order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** Gives the export's scripts at these page addresses the hint. */
export async function addCompileHints(outDir: string, addresses: readonly string[]): Promise<void> {
  for (const address of addresses) {
    if (!address.startsWith('/') || address.includes('..')) throw new Error(`not a script of the export: ${address}`);
    const file = join(outDir, address.slice(1));
    await writeFile(file, withCompileHint(await readFile(file, 'utf8')));
  }
}
