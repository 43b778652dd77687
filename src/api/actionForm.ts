import type { FormValue } from './httpClient';

/** An action's own fields, in the order they are sent. */
export type ActionFields = readonly (readonly [string, FormValue])[];

/** The multipart form of an action: `a` first, then its fields; numbers go as their decimal text. */
export function buildForm(action: string, fields: ActionFields = []): FormData {
  const form = new FormData();
  form.append('a', action);
  for (const [name, value] of fields) form.append(name, typeof value === 'number' ? String(value) : value);
  return form;
}
