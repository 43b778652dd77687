// The page's first script: the app's storage claim at page start (src/platform/pageStartStorage.ts),
// compiled on its own and run at once, inlined at the top of the exported page's head so it runs
// before the app's code has even loaded. The page's security policy allows it by its hash.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const SOURCE = join(__dirname, '..', '..', 'src', 'platform', 'pageStartStorage.ts');

/** The script's text: the module in a function of its own, its exports kept local, then the claim. */
export function pageStartScript(): string {
  const { outputText } = ts.transpileModule(readFileSync(SOURCE, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2019, module: ts.ModuleKind.CommonJS, removeComments: true },
  });
  return `(function(){var exports={};${outputText.trim()}\nclaimStorageAtPageStart();})();`;
}

/** The page with the script as the first element of its head. */
export function withPageStartScript(html: string, script: string = pageStartScript()): string {
  if (!/<head>/.test(html)) throw new Error('the exported page has no <head> to put the first script in');
  // A function as replacement, so "$" in the script is taken as it stands.
  return html.replace(/<head>/, () => `<head>\n    <script>${script}</script>`);
}
