import { Refusal } from './refusal';

type TextRule = {
  /** Longest accepted value, in characters. */
  max?: number;
  pattern?: RegExp;
  /** Shown when the value does not match. */
  message?: string;
};

/** The text fields of one member API form, with checked access. */
export class FormFields {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  has(name: string): boolean {
    return this.values.has(name);
  }

  names(): string[] {
    return [...this.values.keys()];
  }

  /** The field's value, or undefined when it was not sent. Sent values are checked against the rule. */
  optional(name: string, rule: TextRule = {}): string | undefined {
    const value = this.values.get(name);
    if (value === undefined) return undefined;
    const max = rule.max ?? 255;
    if (value.length > max) throw new Refusal(`The field ${name} is too long (at most ${max} characters).`);
    if (rule.pattern && !rule.pattern.test(value)) {
      throw new Refusal(rule.message ?? `The field ${name} has an invalid value.`);
    }
    return value;
  }

  /** A field that must be sent and must not be blank. */
  required(name: string, rule: TextRule & { missing?: string } = {}): string {
    const value = this.optional(name, rule);
    if (value === undefined || value.trim() === '') {
      throw new Refusal(rule.missing ?? `Missing required field: ${name}.`);
    }
    return value;
  }
}
