import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { jsonText } from '../api/json/jsonText';
import type { FeatureScreenProps } from '../navigation/paramLists';
import { OUTLET_LOCATION_SCREENS } from '../navigation/routes';
import { deepCopy } from '../store/deepCopy';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useTheme } from '../ui/theme/useTheme';
import { apiGetBranchesInfo } from './apiGetBranchesInfo';
import { getBranchesListByRegion } from './getBranchesListByRegion';
import type { Outlet } from '../store/records/outletRecords';
import { useStoredOutlets } from './storedOutlets';

const ROW_GLYPH_COLOR = '#33333388';

function OutletRow({ outlet, first, onPress }: { outlet: Outlet; first: boolean; onPress: () => void }) {
  const { palette, spacing } = useTheme();
  const name = jsonText(outlet.description);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: spacing('m'), paddingHorizontal: spacing('m') },
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.separator },
        pressed && styles.pressed,
      ]}
    >
      <Typography style={styles.rowText}>{name}</Typography>
      <MaterialIcon name="arrow_forward_ios" size={16} color={ROW_GLYPH_COLOR} />
    </Pressable>
  );
}

/** The outlets by region; the list is downloaded once per opening and on each pull. */
export function OutletLocation({
  navigation,
}: FeatureScreenProps<typeof OUTLET_LOCATION_SCREENS.STACK, typeof OUTLET_LOCATION_SCREENS.LANDING>) {
  const { palette, spacing } = useTheme();
  const outlets = useStoredOutlets();
  const groups = useMemo(() => getBranchesListByRegion(deepCopy(outlets)), [outlets]);

  useEffect(() => {
    void apiGetBranchesInfo();
  }, []);
  // The pull indicator stops at once; the loading cover shows the wait.
  const refresh = useCallback(() => {
    void apiGetBranchesInfo();
    return true;
  }, []);

  return (
    <Screen showBackButton refresh onRefresh={refresh} contentContainerStyle={styles.content}>
      {groups.length === 0 ? (
        <Typography style={styles.empty}>No branches found.</Typography>
      ) : (
        <View testID="outlet-list" style={[styles.frame, { borderColor: palette.separator, marginHorizontal: spacing('m') }]}>
          {groups.map((group, index) => (
            <View key={`${index}:${group.title}`}>
              {group.title !== '' ? (
                <View style={[styles.header, { backgroundColor: palette.secondaryAppBackground, padding: spacing('s') }]}>
                  <Typography style={styles.headerText} textProps={{ accessibilityRole: 'header' }}>
                    {group.title}
                  </Typography>
                </View>
              ) : null}
              {group.data.map((outlet, row) => (
                <OutletRow
                  key={`${row}:${jsonText(outlet.id)}`}
                  outlet={outlet}
                  first={row === 0}
                  onPress={() => navigation.navigate(OUTLET_LOCATION_SCREENS.OUTLET_DETAILS, { outletDetails: outlet })}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 64, paddingBottom: 40 },
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  header: {},
  headerText: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowText: { flex: 1 },
  pressed: { opacity: 0.5 },
  empty: { textAlign: 'center', marginTop: 40 },
});
