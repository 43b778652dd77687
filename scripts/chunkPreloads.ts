// The exported page asks for the tab router's code as it loads, beside the entry, without running
// it: the start-up screen imports that code as it shows, and the import then finds it fetched.
// Without this the request leaves only once the entry has run and the start-up screen has drawn,
// and the chunk comes in while the start-up's answers are awaited, at the expense of the time the
// tabs have to draw under the start-up screen.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** Where the export puts its scripts, on disk and in the page's addresses. */
const SCRIPTS_DIR = '_expo/static/js/web';

/** The code chunks fetched ahead, by the name of the module each starts from. */
export const PRELOADED_CHUNKS = ['RouterTabs'] as const;

/** The addresses of the export's chunks named in `PRELOADED_CHUNKS`; each must exist once. */
export async function preloadedChunkPaths(outDir: string): Promise<string[]> {
  const files = await readdir(join(outDir, SCRIPTS_DIR));
  return PRELOADED_CHUNKS.map((name) => {
    const found = files.filter((file) => file.startsWith(`${name}-`) && file.endsWith('.js'));
    if (found.length !== 1) throw new Error(`the export has ${found.length} chunks named ${name}, not one`);
    return `/${SCRIPTS_DIR}/${found[0]}`;
  });
}

/** The page with a preload of each chunk after its last script, so the entry's files go first. */
export function withChunkPreloads(html: string, paths: readonly string[]): string {
  const lastScript = html.lastIndexOf('</script>');
  if (lastScript < 0) throw new Error('the exported page has no script to put the preloads after');
  const at = lastScript + '</script>'.length;
  const links = paths.map((path) => `\n    <link rel="preload" as="script" href="${path}" />`).join('');
  return html.slice(0, at) + links + html.slice(at);
}
