// Lingui's message macros for Node tools that run the app's modules without Babel (tsx: the back
// office check, scripts, the tests' child processes). Babel compiles the macros away in the app, its
// bundles and the jest tests; under tsx this module takes their place (tsconfig.node.json maps the
// macro's name to it) and gives each message's English text, the source, with its values filled in.

interface Descriptor {
  id?: string;
  message?: string;
}

type Choices = Record<string, string>;

function fill(strings: readonly string[], values: readonly unknown[]): string {
  return strings.reduce((out, part, index) => {
    const value = index < values.length ? values[index] : undefined;
    return out + part + (value === null || value === undefined ? '' : String(value));
  }, '');
}

/** `` t`…` `` or `t({ message })`: the English text. */
export function t(first: TemplateStringsArray | Descriptor, ...values: unknown[]): string {
  if (Array.isArray(first)) return fill(first as readonly string[], values);
  const descriptor = first as Descriptor;
  return descriptor.message ?? descriptor.id ?? '';
}

/** `` msg`…` ``: a descriptor whose message is the English text. */
export function msg(first: TemplateStringsArray | Descriptor, ...values: unknown[]): Descriptor {
  const message = t(first, ...values);
  return { id: message, message };
}

export const defineMessage = msg;

function choose(value: number, choices: Choices, form: string): string {
  const exact = choices[`=${value}`];
  const text = exact ?? choices[form] ?? choices.other ?? '';
  return text.replace(/#/g, String(value));
}

export function plural(value: number | string, choices: Choices): string {
  const count = Number(value);
  return choose(count, choices, new Intl.PluralRules('en').select(count));
}

export function selectOrdinal(value: number | string, choices: Choices): string {
  const count = Number(value);
  return choose(count, choices, new Intl.PluralRules('en', { type: 'ordinal' }).select(count));
}

export function select(value: string, choices: Choices): string {
  return choices[value] ?? choices.other ?? '';
}

/** A named placeholder: its value. */
export function ph(labelled: Record<string, string | number>): string {
  return String(Object.values(labelled)[0] ?? '');
}
