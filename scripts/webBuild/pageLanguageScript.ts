// The page's language script: the language choice at page start (src/locale/pageStartLanguage.ts),
// compiled on its own and inlined in the exported page's head after the storage claim, with the
// addresses of the catalogue chunks of the export. The page's security policy allows it by its hash.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const SOURCE = join(__dirname, '..', '..', 'src', 'locale', 'pageStartLanguage.ts');
const CHUNK_FOLDER = ['_expo', 'static', 'js', 'web'];

// What tells the catalogues apart: the translation of "Login" in each, as the compiled chunk holds it.
const MARKERS = { ms: ['Log Masuk'], 'zh-Hans': ['登录', '\\u767b\\u5f55'] } as const;

/** The address of each language's catalogue chunk in the export; each must be there once. */
export function catalogueChunks(outDir: string): Record<keyof typeof MARKERS, string> {
  const folder = join(outDir, ...CHUNK_FOLDER);
  const chunks = readdirSync(folder).filter((name) => /^messages-[0-9a-f]+\.js$/.test(name));
  const find = (language: keyof typeof MARKERS) => {
    const found = chunks.filter((name) => MARKERS[language].some((marker) => readFileSync(join(folder, name), 'utf8').includes(marker)));
    if (found.length !== 1) throw new Error(`the export has ${found.length} catalogue chunks for ${language}, not one`);
    return `/${[...CHUNK_FOLDER, found[0]].join('/')}`;
  };
  return { ms: find('ms'), 'zh-Hans': find('zh-Hans') };
}

/** The script's text: the module in a function of its own, its exports kept local, then the start. */
export function pageLanguageScript(chunks: Record<string, string>): string {
  const { outputText } = ts.transpileModule(readFileSync(SOURCE, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2019, module: ts.ModuleKind.CommonJS, removeComments: true },
  });
  return `(function(){var exports={};${outputText.trim()}\nstartPageLanguage(${JSON.stringify(chunks)});})();`;
}

/** The page with the script right after the head's first script (the storage claim), before the app's code. */
export function withPageLanguageScript(html: string, script: string): string {
  const firstScriptEnd = html.indexOf('</script>');
  if (firstScriptEnd < 0) throw new Error('the exported page has no first script to put the language script after');
  const at = firstScriptEnd + '</script>'.length;
  return `${html.slice(0, at)}\n    <script>${script}</script>${html.slice(at)}`;
}
