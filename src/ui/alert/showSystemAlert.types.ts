/** Shows the platform's own alert with one message and its default button. */
export type ShowSystemAlert = (message: string) => void;
