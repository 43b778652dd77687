import { StyleSheet } from 'react-native';

/** The look the overlays share: a dimmed backdrop over the whole app, and a white card on it. */
export const OVERLAY_STYLES = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#3d3a3a88',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    maxHeight: '80%',
  },
});
