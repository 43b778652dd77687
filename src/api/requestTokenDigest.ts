import { md5 } from 'js-md5';

/** MD5 of the fixed text followed by the access token: the same for every request of a build. */
export function requestToken(fixedText: string, accessToken: string): string {
  return md5(fixedText + accessToken);
}
