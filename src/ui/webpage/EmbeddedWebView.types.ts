import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedWebViewHandle {
  /** Loads the current page again. */
  reload(): void;
}

export interface EmbeddedWebViewProps {
  /** The address to show; the empty text shows an empty page. */
  uri: string;
  /** Share of the page loaded, 0 to 1, as often as the platform tells it. */
  onLoadProgress?: (progress: number) => void;
  /** The load has ended, well or not; the page's own title, or the empty text. */
  onLoadEnd?: (title: string) => void;
  /** The page could not be loaded; a description of why. */
  onError?: (description: string) => void;
  /** Embedded players: scripts, page storage, any origin, full-screen video. */
  allowsMediaPlayback?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<EmbeddedWebViewHandle>;
}
