/*
 * Reads the English, Malay and Chinese PO catalogues from disk and compares them by message id.
 * The English ids double as the English text, both for the placeholders and for the glossary
 * terms. Each comparison gathers its findings in a list and expects that list to be empty, so one
 * run reports every bad message.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOCALES_FOLDER, readPoCatalogue } from '../../../jest/poCatalogue';

// The catalogues as a translator edits them: every message of the app has a Malay and a Chinese
// translation that keeps its placeholders, and the glossary's checked terms are used throughout.

const TRANSLATED = ['ms', 'zh-Hans'] as const;

/** The names a message fills in: `{name}`, and the variable of a plural or select. */
function placeholders(message: string): string[] {
  // Sorted because a translation may put the names in another order; a repeated name counts each
  // time. "{name} has {count, plural, ...}" gives count, name.
  return [...message.matchAll(/\{\s*([\w]+)\s*[,}]/g)].map((match) => match[1] ?? '').sort();
}

function glossaryTerms(): { english: string[]; translations: Record<(typeof TRANSLATED)[number], string[]> }[] {
  const text = readFileSync(path.join(LOCALES_FOLDER, 'GLOSSARY.md'), 'utf8');
  return text
    .split('\n')
    .filter((line) => line.startsWith('|') && line.includes('**checked**'))
    .map((line) => {
      // A row "| a | b | c |" splits with an empty piece before its first bar, which slice(1)
      // drops.
      const [english = '', ms = '', zh = ''] = line
        .split('|')
        .slice(1)
        .map((cell) => cell.trim());
      const forms = (cell: string) => cell.split(',').map((form) => form.trim().toLowerCase());
      return { english: forms(english), translations: { ms: forms(ms), 'zh-Hans': forms(zh) } };
    });
}

const source = readPoCatalogue('en');

describe('message catalogues', () => {
  it('hold the messages of the app', () => {
    expect(source.size).toBeGreaterThan(200);
    expect(source.has('Please wait...')).toBe(true);
  });

  it.each(TRANSLATED)('%s translates every message and keeps its placeholders', (locale) => {
    const catalogue = readPoCatalogue(locale);
    const problems: string[] = [];
    for (const id of source.keys()) {
      const translation = catalogue.get(id);
      if (translation === undefined || translation.trim() === '') problems.push(`untranslated: ${id}`);
      else if (placeholders(translation).join() !== placeholders(id).join()) problems.push(`placeholders differ: ${id} → ${translation}`);
    }
    for (const id of catalogue.keys()) if (!source.has(id)) problems.push(`not in the app: ${id}`);
    expect(problems).toEqual([]);
  });

  it.each(TRANSLATED)('%s uses the glossary term wherever the English has it', (locale) => {
    const catalogue = readPoCatalogue(locale);
    const terms = glossaryTerms();
    // With no rows matched, the loops below would check nothing and pass.
    expect(terms.length).toBeGreaterThan(3);
    const problems: string[] = [];
    for (const [id, translation] of catalogue) {
      for (const term of terms) {
        // Whole words only: "point" does not match "points", so each English form needs its own
        // entry in the cell. For the translation, one listed form anywhere in the lower-cased text
        // is enough.
        const hasTerm = term.english.some((form) => new RegExp(`\\b${form}\\b`, 'i').test(id));
        if (hasTerm && !term.translations[locale].some((form) => translation.toLowerCase().includes(form))) {
          problems.push(`${term.english[0]}: ${id} → ${translation}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});
