// The app's PO catalogues as a translator edits them, read without the compiler: for the checks of
// the translations and for the journeys that look for English left on a translated screen.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const LOCALES_FOLDER = path.resolve(__dirname, '../src/locale/locales');

/** The PO file's entries of a language, msgid to msgstr (the header entry left out). */
export function readPoCatalogue(locale: string): Map<string, string> {
  const text = readFileSync(path.join(LOCALES_FOLDER, locale, 'messages.po'), 'utf8');
  const quoted = (block: string) =>
    [...block.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((match) => JSON.parse(`"${match[1]}"`) as string).join('');
  const entries = new Map<string, string>();
  for (const match of text.matchAll(/^msgid ((?:".*"\n)+)msgstr ((?:".*"\n?)+)/gm)) {
    const id = quoted(match[1] ?? '');
    if (id !== '') entries.set(id, quoted(match[2] ?? ''));
  }
  return entries;
}
