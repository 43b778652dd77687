import { useLingui } from '@lingui/react/macro';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { ToastBox } from '../ui/overlays/ToastBox';
import { EmbeddedWebView } from '../ui/webpage/EmbeddedWebView';
import type { EmbeddedWebViewHandle } from '../ui/webpage/EmbeddedWebView.types';
import { playingAtOnce, youtubeThumbnail } from './youtubeThumbnail';

/**
 * A notice-board video: first the video's own still picture with a play button, and the embedded
 * player only once the shopper taps it (the player's page weighs hundreds of kB and starts at once
 * otherwise, for every video of the board). A video without a still picture of its own (not a
 * YouTube embed page) shows the player's dark box with the button.
 */
export function NewsVideo({ embedPage, style }: { embedPage: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useLingui();
  const webView = useRef<EmbeddedWebViewHandle>(null);
  const [playing, setPlaying] = useState(false);
  const onVideoError = useCallback((description: string) => ToastBox.show({ iconType: 'error', message: description }), []);
  const thumbnail = youtubeThumbnail(embedPage);

  return (
    <View testID="news-video" style={[styles.video, style]}>
      {playing ? (
        <EmbeddedWebView ref={webView} uri={playingAtOnce(embedPage)} allowsMediaPlayback onError={onVideoError} style={styles.layer} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`Play video`}
          disabled={embedPage === ''}
          onPress={() => setPlaying(true)}
          style={styles.layer}
        >
          {thumbnail !== '' ? (
            <Image
              testID="news-video-picture"
              source={{ uri: thumbnail }}
              resizeMode="cover"
              style={styles.layer}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {embedPage !== '' ? (
            <View style={styles.playButton}>
              <MaterialIcon name="play_arrow" size={40} color="#FFFFFF" />
            </View>
          ) : null}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: 200, backgroundColor: '#333333' },
  layer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  playButton: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 68,
    height: 48,
    marginLeft: -34,
    marginTop: -24,
    borderRadius: 12,
    backgroundColor: 'rgba(33, 33, 33, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
