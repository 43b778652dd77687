/*
 * Draws the app's single message box from a command held in local state. On mount the state setter
 * is registered with the shared message box state, so a command from there replaces the whole box;
 * pressing a button marks it as not shown and then runs that button's action. A separate hold
 * flag, read from the same shared state, hides the box without touching its content.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Typography } from '../controls/Typography';

import { OVERLAY_STYLES } from './overlayStyles';
import {
  type MessageBoxButton,
  type MessageBoxCommand,
  isMessageBoxHeld,
  registerMessageBoxHost,
  subscribeMessageBoxHold,
} from './messageBoxState';

export interface MessageBoxProps {
  /**
   * Colours the card's border, the filled buttons, and the outline and text of secondary buttons.
   */
  primaryThemeColor?: string;
  /**
   * Applies to filled buttons only; a button's own text style can override it.
   */
  defaultButtonTextColor?: string;
}

/**
 * Starting state, with shown false so nothing is drawn before the first command.
 */
const CLOSED: MessageBoxCommand = { title: '', message: '', buttonList: [], shown: false };

/**
 * The message box's host, mounted once at the root: one modal card, its content replaced by each
 * show. While a scannable code shows, an open box is kept but not drawn.
 */
export function MessageBoxComponent({ primaryThemeColor = '#808080', defaultButtonTextColor = '#FFFFFF' }: MessageBoxProps) {
  const { t } = useLingui();
  const [box, setBox] = useState<MessageBoxCommand>(CLOSED);
  useEffect(() => {
    // The setter itself is the host, so each command must be a complete box; nothing is merged
    // with the previous one.
    registerMessageBoxHost(setBox);
    return () => registerMessageBoxHost(null);
  }, []);
  const held = useSyncExternalStore(subscribeMessageBoxHold, isMessageBoxHeld, isMessageBoxHeld);

  // This return must stay below the hooks, which have to run on every render. A held box keeps its
  // state, so it reappears when the hold ends.
  if (!box.shown || held) return null;
  // An empty list would leave no way to close the box, so it gets one OK button, which has no
  // action and just closes.
  const buttons: readonly MessageBoxButton[] = box.buttonList.length > 0 ? box.buttonList : [{ text: t`OK`, variant: 'primary' }];
  const press = (button: MessageBoxButton) => {
    // Closed before the action runs, so an action that opens a follow-up box keeps it open.
    setBox((current) => ({ ...current, shown: false }));
    button.onPress?.();
  };

  return (
    <View
      testID="message-box"
      style={OVERLAY_STYLES.backdrop}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={box.title !== '' ? box.title : box.message}
    >
      <View style={[OVERLAY_STYLES.card, styles.card, { borderColor: primaryThemeColor }]}>
        {box.title !== '' ? (
          <Typography variant="h6" style={styles.title}>
            {box.title}
          </Typography>
        ) : null}
        <ScrollView style={styles.messageArea} contentContainerStyle={styles.messageContent}>
          <Typography style={styles.message}>{box.message}</Typography>
        </ScrollView>
        {buttons.map((button, index) => {
          // Any other variant, or none, is drawn filled.
          const secondary = button.variant === 'secondary';
          // The index in the key keeps two buttons with the same text apart.
          return (
            <Pressable
              key={`${index}:${button.text}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [
                styles.button,
                secondary ? { borderWidth: 2, borderColor: primaryThemeColor } : { backgroundColor: primaryThemeColor },
                button.buttonContainerStyle,
                pressed && styles.pressed,
              ]}
            >
              <Typography
                style={[styles.buttonText, { color: secondary ? primaryThemeColor : defaultButtonTextColor }, button.buttonTextStyle]}
              >
                {button.text}
              </Typography>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    padding: 16,
    gap: 10,
  },
  title: { textAlign: 'center' },
  messageArea: { flexGrow: 0 },
  messageContent: { paddingVertical: 4 },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch', minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
