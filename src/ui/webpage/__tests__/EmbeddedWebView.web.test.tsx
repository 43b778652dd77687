/*
 * Mounts EmbeddedWebView in a document and checks it from three sides: the iframe's attributes,
 * the requests it sends through a stubbed fetch, and the callbacks it fires. A test first installs
 * the stub with probeWith, then mounts with draw, lets the probe's promise finish with settle, and
 * dispatches the frame's load event by hand where it needs one. The stub has to be in place before
 * draw, because mounting is what starts the probe. The callbacks write to one shared list of
 * strings, so the assertions cover their order as well as their arguments.
 */
import { act, createRef } from 'react';

import { fire, renderInDocument } from '../../__tests__/renderInDocument';
import { EmbeddedWebView } from '../EmbeddedWebView';
import type { EmbeddedWebViewHandle } from '../EmbeddedWebView.types';

/**
 * Looks the frame up afresh on each call, so after a reload it gives the current element. With
 * several views mounted it finds only the first in document order.
 */
const frame = () => document.querySelector('iframe');

/** fetch as the probe sees it: every request answered (or refused) by `probe`. */
function probeWith(probe: () => Promise<unknown>) {
  const fetchMock = jest.fn(probe);
  // The stub stays on the global object until the next call replaces it, which is why each test
  // installs its own. Both flags keep the property replaceable.
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
  return fetchMock;
}

/**
 * The returned list is the one the callbacks keep writing to, so events fired after this resolves
 * still appear in it.
 */
async function draw(uri: string, allowsMediaPlayback = false) {
  const events: string[] = [];
  const ref = createRef<EmbeddedWebViewHandle>();
  await renderInDocument(
    <EmbeddedWebView
      ref={ref}
      uri={uri}
      allowsMediaPlayback={allowsMediaPlayback}
      onLoadProgress={(progress) => events.push(`progress ${progress}`)}
      onLoadEnd={(title) => events.push(`end "${title}"`)}
      onError={(description) => events.push(`error ${description}`)}
    />,
  );
  return { events, ref };
}

/** Lets the probe's promise settle. */
const settle = () => act(async () => undefined);

// The build's member API origin in these tests (the development default).
const BACK_OFFICE_PAGE = 'http://localhost:8787/news/1';

describe('the web page in an iframe', () => {
  it("starts with a first step, and reports the whole page on the frame's load", async () => {
    const fetchMock = probeWith(async () => ({}));
    const { events } = await draw(BACK_OFFICE_PAGE);
    await settle();
    expect(frame()?.getAttribute('src')).toBe(BACK_OFFICE_PAGE);
    expect(frame()?.hasAttribute('allow')).toBe(false);
    // Comparing the whole call list also proves that one load sends exactly one request. In
    // no-cors mode another origin's response is opaque and hides its status, so only a rejected
    // promise can signal failure; no-store keeps a cached copy from answering for the server.
    expect(fetchMock.mock.calls).toEqual([[BACK_OFFICE_PAGE, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }]]);
    await fire(frame(), 'load');
    // Another origin's title cannot be read: the empty text.
    expect(events).toEqual(['progress 0.1', 'progress 1', 'end ""']);
  });

  it('sandboxes every frame without the right to navigate the top window', async () => {
    probeWith(async () => ({}));
    await draw('https://shop.example/');
    await draw('https://www.youtube.com/embed/x', true);
    const frames = [...document.querySelectorAll('iframe')];
    expect(frames).toHaveLength(2);
    for (const drawn of frames) {
      const tokens = (drawn.getAttribute('sandbox') ?? '').split(' ');
      // Sorting makes the order of tokens irrelevant, while the exact comparison fails on any
      // extra token, such as one allowing top navigation.
      expect(tokens.sort()).toEqual([
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ]);
    }
  });

  // Each address is a function, so window.location is read when the test runs. The other-port row
  // puts a 1 before the port: 8081 becomes 18081, and an empty port becomes 180, which is enough
  // to make a different origin. The empty address fails URL parsing and a javascript: address is
  // no web page, so both get the stricter sandbox.
  it.each<[string, boolean, () => string]>([
    ["a page of the app's own origin", false, () => `${window.location.origin}/privacy_policy.php`],
    ["the back office under a path of the app's own origin", false, () => `${window.location.origin}/bo/membership.survey.php`],
    ["the empty address (about:blank takes the app's origin)", false, () => ''],
    ['a javascript: address', false, () => 'javascript:parent.document.title'],
    ['the back office on its own origin', true, () => BACK_OFFICE_PAGE],
    [
      'a page of another port of the same host',
      true,
      () => `${window.location.protocol}//${window.location.hostname}:1${window.location.port || '80'}/`,
    ],
    ['a video player', true, () => 'https://www.youtube.com/embed/x'],
  ])('frames %s keeping its own origin: %p', async (_label, keepsOrigin, uri) => {
    probeWith(async () => ({}));
    await draw(uri());
    const tokens = (frame()?.getAttribute('sandbox') ?? '').split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
    // A pop-up of a page without its origin stays in the sandbox too.
    expect(tokens.includes('allow-popups-to-escape-sandbox')).toBe(keepsOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(tokens).not.toContain('allow-top-navigation');
  });

  it('probes only the addresses the page may connect to: its own origin and the member API', async () => {
    const fetchMock = probeWith(async () => ({}));
    for (const uri of [
      `${window.location.origin}/privacy`,
      BACK_OFFICE_PAGE,
      'https://shop.example/news/1',
      'https://www.youtube.com/embed/x',
    ]) {
      await draw(uri);
      await settle();
    }
    expect(fetchMock.mock.calls.map((call: unknown[]) => call[0])).toEqual([`${window.location.origin}/privacy`, BACK_OFFICE_PAGE]);
  });

  it('reports an address that cannot be reached as an error, and ends the load', async () => {
    // An async function that throws gives a rejected promise, as fetch does on a network failure.
    // The address shares the member API's origin; on a foreign origin no probe would be sent and
    // no error reported.
    probeWith(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { events } = await draw('http://localhost:8787/unreachable');
    await settle();
    // No load event is fired here, so the closing end event comes from the failed probe alone,
    // without a step to progress 1.
    expect(events).toEqual(['progress 0.1', 'error The page could not be reached (Failed to fetch).', 'end ""']);
  });

  it('loads the page again on reload, in a new frame', async () => {
    const fetchMock = probeWith(async () => ({}));
    const { events, ref } = await draw(BACK_OFFICE_PAGE);
    await settle();
    // Kept from before the reload, so that the identity check below can tell a new element from
    // the same one reused.
    const first = frame();
    await act(async () => ref.current?.reload());
    await settle();
    expect(frame()).not.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Each load starts again at 0.1; neither reaches 1, because no load event is fired.
    expect(events).toEqual(['progress 0.1', 'progress 0.1']);
  });

  it('shows an empty page for the empty address and reports nothing', async () => {
    const fetchMock = probeWith(async () => ({}));
    const { events } = await draw('');
    await settle();
    expect(frame()?.getAttribute('src')).toBe('about:blank');
    // Fired on purpose: even a finished load of the blank page must leave the list of events
    // empty.
    await fire(frame(), 'load');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('lets embedded players play and go full screen only when asked', async () => {
    probeWith(async () => ({}));
    await draw('https://www.youtube.com/embed/x', true);
    await settle();
    expect(frame()?.getAttribute('allow')).toBe('autoplay; encrypted-media; fullscreen; picture-in-picture');
    expect(frame()?.hasAttribute('allowfullscreen')).toBe(true);
  });
});
