import { t } from '@lingui/core/macro';
/**
 * Why an address may not be shown in the app's web page screen, or null when it may. Only web
 * pages load there: other schemes (javascript:, file:, intent:, data: and the like) could run code
 * in the app's web view or reach the device's files.
 */
export function checkWebAddress(address: string): string | null {
  if (address === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return null;
  return t`This address cannot be opened here. Only web pages (http or https) can be shown: ${address}`;
}
