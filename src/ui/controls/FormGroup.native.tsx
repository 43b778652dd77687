import type { FormGroupProps } from './FormGroup.types';

/** Phones have no forms: each field's return key and the screen's button submit. */
export function FormGroup({ children }: FormGroupProps) {
  return <>{children}</>;
}
