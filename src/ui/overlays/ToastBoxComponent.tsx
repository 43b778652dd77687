import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { Typography } from '../controls/Typography';
import { usePerElementValue } from '../hooks/usePerElementValue';
import { MaterialIcon } from '../icons/MaterialIcon';

import { registerToastHost, type ToastCommand } from './toastBoxState';

export interface ToastBoxProps {
  /** The icon's colour. */
  primaryColor?: string;
  backgroundColor?: string;
  textColor?: string;
}

/** Far below the window: where the box rests between toasts. */
export const TOAST_HIDDEN_OFFSET = 1250;
export const TOAST_SLIDE_MS = 1000;
export const TOAST_HOLD_MS = 2500;

/**
 * The toast's host, mounted once at the root. Each show slides the box in from wherever it is,
 * holds it, and slides it out; a new show cancels the pending slide-out, so every message gets its
 * full hold.
 */
export function ToastBoxComponent({ primaryColor = '#FFFFFF', backgroundColor = '#000000', textColor = '#FFFFFF' }: ToastBoxProps) {
  const [toast, setToast] = useState<ToastCommand>({ iconType: 'info', message: '', shown: false });
  const offset = usePerElementValue(() => new Animated.Value(TOAST_HIDDEN_OFFSET));
  const cycle = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    registerToastHost((command) => {
      setToast(command);
      cycle.current?.stop();
      const slide = (toValue: number) => Animated.timing(offset, { toValue, duration: TOAST_SLIDE_MS, useNativeDriver: NATIVE_DRIVER });
      cycle.current = Animated.sequence([slide(0), Animated.delay(TOAST_HOLD_MS), slide(TOAST_HIDDEN_OFFSET)]);
      cycle.current.start();
    });
    return () => {
      registerToastHost(null);
      cycle.current?.stop();
    };
  }, [offset]);

  if (!toast.shown) return null;
  return (
    <Animated.View
      testID="toast-box"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor, transform: [{ translateY: offset }] }]}
    >
      <MaterialIcon name={toast.iconType} color={primaryColor} />
      <Typography style={[styles.message, { color: textColor }]}>{toast.message}</Typography>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 55,
    left: 5,
    right: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    // A notice, not a control: touches pass through to the screen below.
    pointerEvents: 'none',
  },
  message: { flex: 1, fontSize: 14, fontWeight: 'bold' },
});
