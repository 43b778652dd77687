/*
 * Draws the search field and the order button, and keeps no state of its own: the text and the
 * order come in as props, and each change goes back through a callback. The kind of the order
 * decides which button and which lines show. The texts come from functions called while drawing,
 * so a new language needs a new draw, not new props.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../ui/controls/TextButton';
import { TextInput } from '../ui/controls/TextInput';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import {
  byRegionText,
  locatingText,
  nearestFirstText,
  nearestFirstWhyText,
  searchLabelText,
  searchPlaceholderText,
} from './outletSearchTexts';
import type { NearestFirstState } from './useNearestFirst';

export interface OutletSearchBarProps {
  /**
   * The field shows exactly this text, so typing has no lasting effect unless onQuery feeds the
   * new text back.
   */
  query: string;
  onQuery: (query: string) => void;
  /**
   * Only the "byRegion" kind carries a note, which is null when there is nothing to tell. A note
   * shows in addition to the line explaining the location request, not in its place.
   */
  order: NearestFirstState;
  /**
   * The button stays visible but disabled while locating, so a second press cannot start a second
   * request.
   */
  onNearestFirst: () => void;
  onByRegion: () => void;
}

/** Above the outlet list: the search field, and "Nearest first" with the line saying why it asks for the location. */
export function OutletSearchBar({ query, onQuery, order, onNearestFirst, onByRegion }: OutletSearchBarProps) {
  // Drawn again in the new language when the shopper changes it.
  useLingui();
  const { palette, spacing } = useTheme();
  return (
    <View style={[styles.bar, { marginHorizontal: spacing('m'), marginBottom: spacing('m'), gap: spacing('s') }]}>
      <TextInput
        accessibilityLabel={searchLabelText()}
        placeholder={searchPlaceholderText()}
        value={query}
        onChangeText={onQuery}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        returnKeyType="search"
        style={[styles.input, { borderColor: palette.separator, paddingHorizontal: spacing('m') }]}
      />
      {order.kind === 'nearest' ? (
        <TextButton text={byRegionText()} onPress={onByRegion} />
      ) : (
        <TextButton text={nearestFirstText()} type="primary" disabled={order.kind === 'locating'} onPress={onNearestFirst} />
      )}
      {order.kind === 'locating' ? (
        <Typography style={styles.small} textProps={{ accessibilityLiveRegion: 'polite' }}>
          {locatingText()}
        </Typography>
      ) : null}
      {order.kind === 'byRegion' ? <Typography style={styles.small}>{nearestFirstWhyText()}</Typography> : null}
      {order.kind === 'byRegion' && order.note !== null ? (
        <Typography style={[styles.small, { color: palette.fixedRed }]} textProps={{ accessibilityRole: 'alert' }}>
          {order.note}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The red of the note wins over the grey in "small" because it comes later in the style array.
 */
const styles = StyleSheet.create({
  bar: {},
  input: { borderWidth: 1, borderRadius: 8, minHeight: 44, fontSize: 16 },
  small: { fontSize: 13, color: '#555555' },
});
