/** Asks the platform to open a connection to an origin now, ahead of the first request to it. */
export type Preconnect = (origin: string) => void;
