import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { Typography } from '../controls/Typography';
import { usePerElementValue } from '../hooks/usePerElementValue';

import { BusyAnimation } from './BusyAnimation';

export interface SimpleUIComponentProps {
  isVisible: boolean;
  text?: string;
  bgColor?: string;
  fgColor?: string;
}

const FADE_MS = 200;

/**
 * The drawing of the loading cover: a translucent layer over the whole window that takes every
 * touch while visible, with a box holding the busy animation and the caption. It fades and settles
 * in over 200 ms, and fades out again before it leaves the tree.
 */
export function SimpleUIComponent({ isVisible, text, bgColor = '#000000', fgColor = '#FFFFFF' }: SimpleUIComponentProps) {
  const { t } = useLingui();
  // Held for the element's life, so a redraw during a fade does not restart it.
  const progress = usePerElementValue(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Drawn while visible and until a fade-out has finished.
  const [drawn, setDrawn] = useState(isVisible);
  if (isVisible && !drawn) setDrawn(true);

  // Whether it has ever shown: the cover is drawn with the app, hidden, and until it first shows
  // there is nothing to fade (a fade runs on every frame for its whole length).
  const everShown = useRef(isVisible);
  useEffect(() => {
    if (isVisible) everShown.current = true;
    if (!everShown.current) return;
    running.current?.stop();
    const fade = Animated.timing(progress, { toValue: isVisible ? 1 : 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER });
    running.current = fade;
    fade.start(({ finished }) => {
      if (finished && !isVisible) setDrawn(false);
    });
  }, [isVisible, progress]);

  if (!drawn) return null;
  const boxScale = progress.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] });
  return (
    <Animated.View
      testID="loading-cover"
      accessibilityViewIsModal={isVisible}
      aria-busy={isVisible}
      style={[styles.layer, { opacity: progress, pointerEvents: isVisible ? 'auto' : 'none' }]}
    >
      <Animated.View style={[styles.box, { backgroundColor: bgColor, transform: [{ scale: boxScale }] }]}>
        <BusyAnimation color={fgColor} />
        <Typography style={[styles.caption, { color: fgColor }]}>{text ?? t`Please Wait...`}</Typography>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#88888888', alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 12, paddingHorizontal: 24, paddingVertical: 16, alignItems: 'center' },
  caption: { fontWeight: 'bold', marginTop: 8 },
});
