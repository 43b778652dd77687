import type { ReactNode } from 'react';

/** The fields of one form (sign-in, registration, a reset or a change of password). */
export interface FormGroupProps {
  /** What the screen's own button does: run when the form is submitted (Enter in a field). */
  onSubmit: () => void;
  children: ReactNode;
}
