/*
 * Checks the two address helpers behind the video card: one finds a still picture for an embed
 * page, the other adds autoplay.
 */
import { playingAtOnce, youtubeThumbnail } from '../youtubeThumbnail';

describe('youtubeThumbnail', () => {
  // A trailing slash or a query is not part of the id. Other hosts, other paths and an id with an
  // encoded slash give no picture.
  it.each([
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'https://i.ytimg.com/vi/aqz-KE-bpKQ/hqdefault.jpg'],
    ['https://www.youtube-nocookie.com/embed/a_b-1/', 'https://i.ytimg.com/vi/a_b-1/hqdefault.jpg'],
    ['https://youtube.com/embed/x?start=3', 'https://i.ytimg.com/vi/x/hqdefault.jpg'],
    ['', ''],
    ['https://www.youtube.com/embed/', ''],
    ['https://www.youtube.com/watch?v=x', ''],
    ['https://www.youtube.com.attacker.test/embed/x', ''],
    ['https://vimeo.com/embed/x', ''],
    ['https://www.youtube.com/embed/x%2F..%2Fy', ''],
  ])('%s → %s', (page, picture) => {
    expect(youtubeThumbnail(page)).toBe(picture);
  });

  it('asks the embed page to play at once, keeping what it carries', () => {
    expect(playingAtOnce('https://www.youtube.com/embed/x?start=3')).toBe('https://www.youtube.com/embed/x?start=3&autoplay=1');
  });
});
