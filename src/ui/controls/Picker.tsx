/*
 * Shows the chosen item in a pressable field and lets the user change it from a list in a modal.
 * The choice is held here as an index into `items`: the default value decides it once, and
 * afterwards only a press on a row moves it. The label, the helper text and the accessible name
 * are all derived from that index on each draw. Pressing the field opens the modal; pressing a row
 * stores the index, closes the modal and then reports the item to the caller.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../icons/MaterialIcon';
import { usePerElementValue } from '../hooks/usePerElementValue';

import { Typography } from './Typography';
import type { IconName } from '../icons/iconGlyph';

export interface PickerItem<V = unknown> {
  label: string;
  /** Reported when the item is chosen. */
  value: V;
  /** Shown under the field while this item is chosen. */
  helperText?: string;
}

export interface PickerProps<V = unknown> {
  title?: string;
  /**
   * The field's name for assistive technology when its caller draws the title itself (`title`
   * left empty); defaults to `title`.
   */
  accessibilityTitle?: string;
  /**
   * The choice is remembered by position, not by value: if the caller reorders or replaces the
   * array, the same index then shows whichever item now stands there.
   */
  items: readonly PickerItem<V>[];
  /** Chooses the first item with this value at the first draw; later changes are ignored. */
  defaultSelectedValue?: V;
  /** With no item of `defaultSelectedValue`, start with none chosen instead of the first item. */
  unmatchedChoosesNone?: boolean;
  /**
   * Runs for each press on a row, even the one already chosen, but not for the starting choice,
   * which the caller has to work out itself.
   */
  onValueChange?: (value: V, index: number, label: string) => void;
  /**
   * Shown under the field while the chosen item has no helper text of its own.
   */
  helpText?: string;
  /** Marks the field as required with a red "*" after the title. */
  marker?: boolean;
  /**
   * Applies to the title, the field's text and the rows of the list; the heading inside the list
   * keeps its own size.
   */
  contentFontSize?: number;
  disabled?: boolean;
  /**
   * Draws nothing while true, yet the component stays mounted, so the choice is still there when
   * it is shown again.
   */
  isHide?: boolean;
  pickerIconSize?: number;
  pickerListItemIcon?: IconName;
  pickerListItemIconSize?: number;
  /**
   * In the style props from here on, the caller's style comes after the built-in one where there
   * is one, so it wins wherever both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  markerStyle?: StyleProp<TextStyle>;
  pickerContainerStyle?: StyleProp<ViewStyle>;
  pickerTextStyle?: StyleProp<TextStyle>;
  pickerIconStyle?: StyleProp<TextStyle>;
  helpTextStyle?: StyleProp<TextStyle>;
  pickerListBackgroundStyle?: StyleProp<ViewStyle>;
  pickerListContainerStyle?: StyleProp<ViewStyle>;
  pickerListTitleStyle?: StyleProp<TextStyle>;
  pickerListItemContainerStyle?: StyleProp<ViewStyle>;
  pickerListItemIconStyle?: StyleProp<TextStyle>;
  pickerListItemTextStyle?: StyleProp<TextStyle>;
}

/**
 * Compares with `===`, so an object value matches only by identity, and the first of several equal
 * values wins. For values a, b, b, looking for b gives 1; looking for z gives 0, or -1 when
 * `unmatchedChoosesNone` is set. An empty list can still give 0, so the result may point at no
 * item.
 */
function initialIndex<V>(items: readonly PickerItem<V>[], value: V | undefined, unmatchedChoosesNone: boolean): number {
  const found = items.findIndex((item) => item.value === value);
  if (found >= 0) return found;
  return unmatchedChoosesNone ? -1 : 0;
}

/** A field showing the chosen item; a press opens a list to choose another. */
export function Picker<V>({
  title = '',
  accessibilityTitle = title,
  items,
  defaultSelectedValue,
  unmatchedChoosesNone = false,
  onValueChange,
  helpText = '',
  marker = false,
  contentFontSize = 14,
  disabled = false,
  isHide = false,
  pickerIconSize = 60,
  pickerListItemIcon = 'done',
  pickerListItemIconSize = 32,
  containerStyle,
  titleStyle,
  markerStyle,
  pickerContainerStyle,
  pickerTextStyle,
  pickerIconStyle,
  helpTextStyle,
  pickerListBackgroundStyle,
  pickerListContainerStyle,
  pickerListTitleStyle,
  pickerListItemContainerStyle,
  pickerListItemIconStyle,
  pickerListItemTextStyle,
}: PickerProps<V>) {
  const { t } = useLingui();
  const firstIndex = usePerElementValue(() => initialIndex(items, defaultSelectedValue, unmatchedChoosesNone));
  // `useState` reads its argument only on the first draw, so from then on the index changes
  // through `choose` alone.
  const [chosen, setChosen] = useState(firstIndex);
  const [open, setOpen] = useState(false);
  // Has to stay below the hooks: returning before them would change the number of hooks run
  // between draws, which React does not allow.
  if (isHide) return null;

  // Undefined when the index is -1 or past the end of a shortened list; the label then falls back
  // to an empty text and the field looks blank.
  const current = items[chosen];
  const label = current?.label ?? '';
  // Named by its title, then its value, so a field with nothing chosen is never nameless.
  const shownValue = label !== '' ? label : t`not chosen`;
  // With the title "Size" and the item "M" this reads "Size: M"; without a title it is just "M".
  const accessibleName = accessibilityTitle !== '' ? `${accessibilityTitle}: ${shownValue}` : shownValue;
  // An empty `helperText` counts as none, so it gives way to `helpText` too.
  const helper = current?.helperText ? current.helperText : helpText;

  // An index with no item behind it is ignored, leaving the list open. Otherwise the state is set
  // before the caller is told, and the caller gets the item's own value and label, so it need not
  // look them up by index.
  const choose = (index: number) => {
    const item = items[index];
    if (!item) return;
    setChosen(index);
    setOpen(false);
    onValueChange?.(item.value, index, item.label);
  };

  // The modal's close request does nothing, so Android's back button leaves the list open until a
  // row is pressed. Rows that are not chosen hold an empty box of the icon's size, which keeps the
  // labels aligned. Row keys include the index because two items may share a label.
  return (
    <View style={containerStyle}>
      {title !== '' ? (
        <Typography style={[{ fontSize: contentFontSize }, styles.title, titleStyle]}>
          {title}
          {marker ? <Typography style={[styles.marker, markerStyle]}>*</Typography> : null}
        </Typography>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibleName}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled && styles.disabledField, pickerContainerStyle]}
      >
        <Typography style={[styles.fieldText, { fontSize: contentFontSize }, pickerTextStyle]} textProps={{ numberOfLines: 1 }}>
          {label}
        </Typography>
        <MaterialIcon name="arrow_drop_down" size={pickerIconSize} color="#575757" style={[styles.fieldIcon, pickerIconStyle]} />
      </Pressable>
      {helper !== '' ? <Typography style={[styles.help, helpTextStyle]}>{helper}</Typography> : null}

      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        aria-label={accessibilityTitle !== '' ? accessibilityTitle : t`Choose`}
      >
        <View style={[styles.backdrop, pickerListBackgroundStyle]}>
          <View style={[styles.card, pickerListContainerStyle]} accessibilityViewIsModal>
            <Typography variant="h4" style={[styles.listTitle, pickerListTitleStyle]}>
              {title}
            </Typography>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}:${item.label}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === chosen }}
                  onPress={() => choose(index)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed, pickerListItemContainerStyle]}
                >
                  {index === chosen ? (
                    <MaterialIcon name={pickerListItemIcon} size={pickerListItemIconSize} color="#333333" style={pickerListItemIconStyle} />
                  ) : (
                    <View style={{ width: pickerListItemIconSize, height: pickerListItemIconSize }} />
                  )}
                  <Typography style={[styles.rowText, { fontSize: contentFontSize }, pickerListItemTextStyle]}>{item.label}</Typography>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The arrow's negative margins stop it stretching the field: a 60-high icon takes up 60 - 16 = 44,
 * below the minimum height of 48. The card's `maxHeight` is what makes a long list scroll inside
 * it.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  marker: { color: '#FF0000' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
    minHeight: 48,
    overflow: 'hidden',
  },
  disabledField: { backgroundColor: '#E1E1E1' },
  fieldText: { flex: 1 },
  fieldIcon: { marginVertical: -8 },
  help: { textAlign: 'right', fontSize: 12, marginTop: 4, color: '#7E7E7E' },
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, width: '100%', maxWidth: 480, maxHeight: '80%', padding: 16 },
  listTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  rowPressed: { opacity: 0.5 },
  rowText: { flex: 1 },
});
