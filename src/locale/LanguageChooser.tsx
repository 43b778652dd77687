/*
 * Shows the language choices in a modal, ticks the one held in the app configuration and stores a
 * new pick there. The component keeps no copy of the choice: a press goes through the updater to
 * `AppConfigSource`, and the tick follows from there. The parent owns the visibility, so a pick,
 * Cancel and the modal's own close request all call `onClose`.
 */
import { useLingui } from '@lingui/react/macro';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { devLog } from '../platform/devLog';
import { APPCONFIGupdateAppLanguageData } from '../store/updaters/appConfigUpdaters';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { LANGUAGE_CHOICES, LANGUAGE_NAMES, type LanguageChoice } from './languages';

export interface LanguageChooserProps {
  /**
   * Stays with the parent, which has to set it to false in `onClose`; nothing here hides the modal
   * by itself.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * The choice of the app's language: the device's, or one of the app's languages, each named in its
 * own language. The choice is kept with the app configuration and the app changes language at once.
 */
export function LanguageChooser({ visible, onClose }: LanguageChooserProps) {
  const { t } = useLingui();
  const chosen = AppConfigSource.use((config) => config.appLanguage);
  const choose = (choice: LanguageChoice) => {
    // Closes first and does not wait for the write. If storing fails, the error is logged and the
    // chooser stays closed.
    onClose();
    APPCONFIGupdateAppLanguageData(choice).catch((error: unknown) => devLog.warn('[language] the choice could not be stored', error));
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={t`Language`}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="language-chooser">
          <Typography variant="h4" style={styles.title} textProps={{ accessibilityRole: 'header' }}>
            {t`Language`}
          </Typography>
          {LANGUAGE_CHOICES.map((choice) => {
            // The empty text is the choice of the device's language and is compared like the
            // others, so a stored "" ticks the first kind of row. A stored value outside
            // `LANGUAGE_CHOICES` ticks none.
            const selected = choice === chosen;
            // The empty choice gets the key "device" and no `lang`, as its label is translated.
            // The others pass their code as `lang`, because each name is written in its own
            // language.
            return (
              <Pressable
                key={choice === '' ? 'device' : choice}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => choose(choice)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                {selected ? <MaterialIcon name="done" size={24} color="#333333" /> : <View style={styles.noIcon} />}
                <Typography style={styles.rowText} textProps={choice === '' ? undefined : { lang: choice }}>
                  {choice === '' ? t`Device language` : LANGUAGE_NAMES[choice]}
                </Typography>
              </Pressable>
            );
          })}
          <TextButton text={t`Cancel`} type="neutral" onPress={onClose} style={styles.cancel} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `noIcon` takes the same 24 by 24 space as the tick, so the names line up whether or not a row is
 * selected. `width` fills narrow screens inside the padding of 20, and `maxWidth` stops the card
 * at 480 on wide ones.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, width: '100%', maxWidth: 480, padding: 16 },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  pressed: { opacity: 0.5 },
  noIcon: { width: 24, height: 24 },
  rowText: { flex: 1 },
  cancel: { marginTop: 12 },
});
