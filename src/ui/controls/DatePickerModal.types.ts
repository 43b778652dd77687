/** A modal picker of one calendar day. Days travel as "YYYY-MM-DD" texts in local time. */
export interface DatePickerModalProps {
  visible: boolean;
  /** The day shown when the picker opens; a day outside the bounds opens on the nearer bound. */
  value: string;
  minimumDate: string;
  maximumDate: string;
  /** The picked day; the caller closes the picker by clearing `visible`. */
  onConfirm: (date: string) => void;
  onCancel: () => void;
  title?: string;
}
