import { useLingui } from '@lingui/react/macro';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { frameSandboxFor } from './frameSandbox';
import { isProbeableAddress } from './reachabilityProbe';

// A browser tells a page nothing about an iframe's progress, nor (across origins) its title or a
// failed load. The frame reports a first step when it starts, the whole on its load event, the
// title when the browser lets the app read it (never for a sandboxed page of the app's own origin,
// which runs in an origin of its own), and a load error when the address cannot be reached
// at all (a probing request fails at the network level; only addresses the page may connect to
// are probed, see isProbeableAddress).
const FIRST_STEP = 0.1;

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
  const src = uri === '' ? 'about:blank' : uri;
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
        sandbox={frameSandboxFor(src, window.location.origin)}
        src={src}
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
