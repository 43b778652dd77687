/*
 * Wraps the native web view, unpacking its events into plain values for the caller's optional
 * callbacks and exposing reload through the ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

const EMPTY_PAGE = { html: '<html><body></body></html>' };

/** The platform's web view, with its cache on. */
export function EmbeddedWebView({
  uri,
  onLoadProgress,
  onLoadEnd,
  onError,
  allowsMediaPlayback = false,
  style,
  ref,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  // The handle reads webView.current at call time, so it can be built once; a call with no view
  // mounted does nothing.
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
  // With playback off, "|| undefined" leaves a setting at the library's default, where false would
  // switch scripts and storage off.
  return (
    <WebView
      ref={webView}
      testID="embedded-web-view"
      style={style}
      source={uri === '' ? EMPTY_PAGE : { uri }}
      cacheEnabled
      javaScriptEnabled={allowsMediaPlayback || undefined}
      domStorageEnabled={allowsMediaPlayback || undefined}
      originWhitelist={allowsMediaPlayback ? ['*'] : undefined}
      allowsFullscreenVideo={allowsMediaPlayback}
      allowsInlineMediaPlayback={allowsMediaPlayback}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.title ?? '')}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
