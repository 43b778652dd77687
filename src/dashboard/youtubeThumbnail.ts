/**
 * The still picture YouTube publishes for the video of an embed page ("…/embed/{id}"), or the
 * empty text when the address is not one of YouTube's embed pages.
 */
export function youtubeThumbnail(embedPage: string): string {
  let address: URL;
  try {
    address = new URL(embedPage);
  } catch {
    return '';
  }
  if (!/^(?:www\.)?youtube(?:-nocookie)?\.com$/.test(address.hostname)) return '';
  const id = /^\/embed\/([A-Za-z0-9_-]+)\/?$/.exec(address.pathname)?.[1];
  return id ? `https://i.ytimg.com/vi/${id}/hqdefault.jpg` : '';
}

/** The embed page asked to start playing as it opens (after a tap on its picture). */
export function playingAtOnce(embedPage: string): string {
  try {
    const address = new URL(embedPage);
    address.searchParams.set('autoplay', '1');
    return address.toString();
  } catch {
    return embedPage;
  }
}
