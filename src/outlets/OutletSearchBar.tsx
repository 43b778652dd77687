import { StyleSheet, View } from 'react-native';

import { TextButton } from '../ui/controls/TextButton';
import { TextInput } from '../ui/controls/TextInput';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import {
  BY_REGION_TEXT,
  LOCATING_TEXT,
  NEAREST_FIRST_TEXT,
  NEAREST_FIRST_WHY_TEXT,
  SEARCH_LABEL_TEXT,
  SEARCH_PLACEHOLDER_TEXT,
} from './outletSearchTexts';
import type { NearestFirstState } from './useNearestFirst';

export interface OutletSearchBarProps {
  query: string;
  onQuery: (query: string) => void;
  order: NearestFirstState;
  onNearestFirst: () => void;
  onByRegion: () => void;
}

/** Above the outlet list: the search field, and "Nearest first" with the line saying why it asks for the location. */
export function OutletSearchBar({ query, onQuery, order, onNearestFirst, onByRegion }: OutletSearchBarProps) {
  const { palette, spacing } = useTheme();
  return (
    <View style={[styles.bar, { marginHorizontal: spacing('m'), marginBottom: spacing('m'), gap: spacing('s') }]}>
      <TextInput
        accessibilityLabel={SEARCH_LABEL_TEXT}
        placeholder={SEARCH_PLACEHOLDER_TEXT}
        value={query}
        onChangeText={onQuery}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        returnKeyType="search"
        style={[styles.input, { borderColor: palette.separator, paddingHorizontal: spacing('m') }]}
      />
      {order.kind === 'nearest' ? (
        <TextButton text={BY_REGION_TEXT} onPress={onByRegion} />
      ) : (
        <TextButton text={NEAREST_FIRST_TEXT} type="primary" disabled={order.kind === 'locating'} onPress={onNearestFirst} />
      )}
      {order.kind === 'locating' ? (
        <Typography style={styles.small} textProps={{ accessibilityLiveRegion: 'polite' }}>
          {LOCATING_TEXT}
        </Typography>
      ) : null}
      {order.kind === 'byRegion' ? <Typography style={styles.small}>{NEAREST_FIRST_WHY_TEXT}</Typography> : null}
      {order.kind === 'byRegion' && order.note !== null ? (
        <Typography style={[styles.small, { color: palette.fixedRed }]} textProps={{ accessibilityRole: 'alert' }}>
          {order.note}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  input: { borderWidth: 1, borderRadius: 8, minHeight: 44, fontSize: 16 },
  small: { fontSize: 13, color: '#555555' },
});
