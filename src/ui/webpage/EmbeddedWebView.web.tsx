import { useLingui } from '@lingui/react/macro';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { isProbeableAddress } from './reachabilityProbe';

// A browser tells a page nothing about an iframe's progress, nor (across origins) its title or a
// failed load. The frame reports a first step when it starts, the whole on its load event, the
// title when the page is of the same origin, and a load error when the address cannot be reached
// at all (a probing request fails at the network level; only addresses the page may connect to
// are probed, see isProbeableAddress).
const FIRST_STEP = 0.1;

/**
 * What a framed page may do. Scripts, forms, its own origin's storage and pop-ups (which leave the
 * sandbox, so a page opened from the frame works as a page of its own) are what survey portals,
 * news pages and video players need; navigating the app's own tab is never allowed, so a framed
 * page cannot replace the app with a page of its choosing.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

function sameOriginTitle(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

/** The page in an iframe. */
export function EmbeddedWebView({
  uri,
  onLoadProgress,
  onLoadEnd,
  onError,
  allowsMediaPlayback = false,
  style,
  ref,
}: EmbeddedWebViewProps) {
  const { t } = useLingui();
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((n) => n + 1) }), []);

  const loadStarted = useEffectEvent(() => onLoadProgress?.(FIRST_STEP));
  const unreachable = useEffectEvent((error: unknown) => {
    const reason = error instanceof Error && error.message ? ` (${error.message})` : '';
    onError?.(t`The page could not be reached${reason}.`);
    onLoadEnd?.('');
  });

  useEffect(() => {
    if (uri === '') return;
    let current = true;
    loadStarted();
    if (!isProbeableAddress(uri, window.location.origin)) return;
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) => {
      if (current) unreachable(error);
    });
    return () => {
      current = false;
    };
  }, [uri, generation]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        key={generation}
        ref={frame}
        title={t`Web page`}
        sandbox={FRAME_SANDBOX}
        src={uri === '' ? 'about:blank' : uri}
        allow={allowsMediaPlayback ? 'autoplay; encrypted-media; fullscreen; picture-in-picture' : undefined}
        allowFullScreen={allowsMediaPlayback}
        onLoad={() => {
          if (uri === '') return;
          onLoadProgress?.(1);
          onLoadEnd?.(sameOriginTitle(frame.current));
        }}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
