// Lingui's React macro for Node tools that run the app's modules without Babel (see ./core.ts):
// `useLingui()` gives the English texts. Nothing is drawn under these tools.
import { msg, t } from './core';

export function useLingui() {
  return { t, i18n: { _: (descriptor: { message?: string; id?: string }) => descriptor.message ?? descriptor.id ?? '' }, msg };
}
