// A message's text in a language, read from the compiled catalogues (src/locale/locales), for what
// the build writes into the page itself before the app's code runs. The build compiles the
// catalogues first.
import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { join } from 'node:path';

const LOCALES = join(__dirname, '..', '..', 'src', 'locale', 'locales');

/** The translation of a plain message (no placeholders) whose English text is `source`. */
export function catalogueText(locale: string, source: string): string {
  const { messages } = require(join(LOCALES, locale, 'messages')) as { messages: Record<string, unknown> };
  const compiled = messages[generateMessageId(source)];
  const parts = Array.isArray(compiled) ? compiled : [compiled];
  if (!parts.every((part) => typeof part === 'string') || parts.join('') === '') {
    throw new Error(`the ${locale} catalogue has no plain text for "${source}"`);
  }
  return parts.join('');
}
