// Browsers have Intl.PluralRules; only phones load a polyfill (pluralRules.native.ts).
export {};
