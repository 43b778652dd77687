import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type TextInput as PlatformTextInput, type TextInputProps, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommandResult } from '../api/resultConventions';
import { devLog } from '../platform/devLog';
import { useSystemBack } from '../platform/systemBack';
import { apiGetMyMemberInfo } from '../profile/apiGetMyMemberInfo';
import { TextInput } from '../ui/controls/TextInput';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { ToastBox } from '../ui/overlays/ToastBox';
import { singleSubmission } from './singleSubmission';
import type { IconName } from '../ui/icons/iconGlyph';

export interface EntryPopoverProps {
  primaryThemeColor?: string;
  defaultButtonTextColor?: string;
}

export interface EntryPopoverSettings {
  /** Names the drawing for tests and journeys. */
  testID: string;
  /** The texts are messages, drawn in the language of the moment. */
  title: MessageDescriptor;
  icon: IconName;
  /** A sample entry (not a message) or a message. */
  placeholder: string | MessageDescriptor;
  inputLabel: MessageDescriptor;
  keyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'returnKeyType'>;
  /** Applied to every change of the typed text. */
  filter: (typed: string) => string;
  send: (entry: string) => Promise<CommandResult>;
  submitLabel: MessageDescriptor;
  successText: MessageDescriptor;
}

export interface EntryPopover {
  show(): void;
  remove(): void;
  Component: (props: EntryPopoverProps) => React.JSX.Element | null;
}

interface HostCommands {
  show(): void;
  remove(): void;
}

const ERROR_RED = '#FF3B30';
/**
 * A share of the window's width: a window 400 wide gives a panel of 340.
 */
const PANEL_WIDTH_SHARE = 0.85;

/**
 * A global popover in which the member types one entry (a PIN, a referrer's code) and sends it:
 * `show()` and `remove()` from anywhere, one host mounted at the root. On success it reloads the
 * member record, closes and confirms in a toast; a refusal stays inside the popover. The system's
 * back key closes it.
 */
export function createEntryPopover(settings: EntryPopoverSettings): EntryPopover {
  let host: HostCommands | null = null;

  function Component({ primaryThemeColor = '#808080', defaultButtonTextColor = '#FFFFFF' }: EntryPopoverProps) {
    const { t, i18n } = useLingui();
    const [visible, setVisible] = useState(false);
    const [typed, setTyped] = useState('');
    const [error, setError] = useState('');
    const input = useRef<PlatformTextInput>(null);
    const { width } = useWindowDimensions();
    const insets = useSafeAreaInsets();

    const close = useCallback(() => {
      setVisible(false);
      setTyped('');
    }, []);
    // The system's back key closes the open popover, as "Cancel" does, instead of going back on
    // the screen beneath (which would leave the popover over another screen).
    useSystemBack(visible, close);

    useEffect(() => {
      host = {
        // Each opening starts without the error of an earlier attempt.
        show: () => {
          setError('');
          setVisible(true);
        },
        remove: close,
      };
      return () => {
        host = null;
      };
    }, [close]);

    // While open, the field holds the focus so that the keyboard stays up with it.
    useEffect(() => {
      if (visible) input.current?.focus();
    });

    const submit = useMemo(
      () =>
        singleSubmission(async (entry: string) => {
          if (entry === '') return;
          const result = await settings.send(entry);
          if (result.result !== 1) {
            setError(result.errorMessage);
            return;
          }
          await apiGetMyMemberInfo();
          setVisible(false);
          setTyped('');
          setError('');
          ToastBox.show({ message: i18n._(settings.successText) });
        }),
      [i18n],
    );
    const runSubmit = () => {
      submit(typed).catch((failure: unknown) => devLog.error(`[${settings.testID}] submission failed`, failure));
    };

    if (!visible) return null;
    return (
      <View
        testID={settings.testID}
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={i18n._(settings.title)}
      >
        <View style={[styles.panel, { borderColor: primaryThemeColor, width: width * PANEL_WIDTH_SHARE, marginTop: insets.top + 50 }]}>
          <Typography variant="h4" style={styles.title}>
            {i18n._(settings.title)}
          </Typography>
          <View style={[styles.inputRow, { borderColor: primaryThemeColor }]}>
            <MaterialIcon name={settings.icon} size={28} color={primaryThemeColor} />
            <TextInput
              ref={input}
              value={typed}
              onChangeText={(text) => {
                setTyped(settings.filter(text));
                setError('');
              }}
              onSubmitEditing={runSubmit}
              placeholder={typeof settings.placeholder === 'string' ? settings.placeholder : i18n._(settings.placeholder)}
              accessibilityLabel={i18n._(settings.inputLabel)}
              style={styles.input}
              {...settings.keyboard}
            />
          </View>
          <Typography variant="caption" style={styles.error} textProps={{ numberOfLines: 3 }}>
            {error}
          </Typography>
          <Pressable
            accessibilityRole="button"
            onPress={runSubmit}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: primaryThemeColor, borderColor: primaryThemeColor },
              pressed && styles.pressed,
            ]}
          >
            <Typography style={[styles.buttonText, { color: defaultButtonTextColor }]}>{i18n._(settings.submitLabel)}</Typography>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={({ pressed }) => [styles.button, { borderColor: primaryThemeColor }, pressed && styles.pressed]}
          >
            <Typography style={[styles.buttonText, { color: primaryThemeColor }]}>{t`Cancel`}</Typography>
          </Pressable>
        </View>
      </View>
    );
  }

  return {
    show: () => host?.show(),
    remove: () => host?.remove(),
    Component,
  };
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#3d3a3a88', alignItems: 'center', justifyContent: 'flex-start' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    maxHeight: '80%',
    padding: 16,
    gap: 10,
  },
  title: { textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, gap: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 22, fontWeight: 'bold', paddingVertical: 10, color: '#333333' },
  error: { color: ERROR_RED, textAlign: 'center' },
  button: { minHeight: 44, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
});
