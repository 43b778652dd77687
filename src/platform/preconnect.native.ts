import type { Preconnect } from './preconnect.types';

// A phone's HTTP stack opens its connection with the first request; there is nothing to ask for.
export const preconnect: Preconnect = () => {};
