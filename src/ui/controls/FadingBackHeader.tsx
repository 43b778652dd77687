import { useCallback, useMemo } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { usePerElementValue } from '../hooks/usePerElementValue';
import { getRGBAFromHexString } from '../theme/getRGBAFromHexString';

import { BackButton } from './BackButton';

const HEADER_FADE_DISTANCE = 100;

/**
 * The colour of the band behind the floating back button, which fades from clear to
 * `headerBackgroundColor` (six-digit hex) over the content's first 100 units of scroll, and the
 * scroll handler that drives it. A band that does not fade stays clear.
 */
export function useFadingHeader(fades: boolean, headerBackgroundColor: string) {
  const progress = usePerElementValue(() => new Animated.Value(0));
  const color = useMemo(() => {
    if (!fades) return 'transparent';
    const [r, g, b] = getRGBAFromHexString(headerBackgroundColor);
    return progress.interpolate({
      inputRange: [0, HEADER_FADE_DISTANCE],
      outputRange: [`rgba(${r}, ${g}, ${b}, 0)`, `rgba(${r}, ${g}, ${b}, 1)`],
      extrapolate: 'clamp',
    });
  }, [fades, headerBackgroundColor, progress]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      Animated.timing(progress, {
        toValue: event.nativeEvent.contentOffset.y,
        duration: 100,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    [progress],
  );
  return { color, onScroll };
}

export interface FadingBackHeaderProps {
  color: ReturnType<typeof useFadingHeader>['color'];
  /** In place of going back. */
  onPress?: () => void;
}

/** The band over the top of a screen with the floating back button; touches elsewhere pass through. */
export function FadingBackHeader({ color, onPress }: FadingBackHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View testID="screen-header" style={[styles.header, { paddingTop: insets.top, backgroundColor: color }]}>
      <View style={styles.backSlot}>
        <BackButton floating onPress={onPress} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  backSlot: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, pointerEvents: 'box-none' },
});
