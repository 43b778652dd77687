import type { FormEvent } from 'react';

import type { FormGroupProps } from './FormGroup.types';

/**
 * A browser form around the fields, laid out as if it were not there (`display: contents`), so a
 * password manager sees the fields as one form and offers to fill and save them. Submitting it
 * (Enter in a field) does what the screen's button does; a field that submits on Enter itself
 * takes the key first, so one Enter never submits twice.
 */
export function FormGroup({ onSubmit, children }: FormGroupProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
      {children}
      {/* The form's submit button, so Enter submits a form of several fields. */}
      <button type="submit" hidden tabIndex={-1} aria-hidden />
    </form>
  );
}
