/*
 * Shows the stored outlets in one of two orders and starts the download that refills them. The
 * outlets are copied and grouped by region, the search then narrows those groups, and the result
 * is drawn either as regions or flattened and sorted by distance. The download hands nothing back
 * to the screen: it changes the stored outlets, and the subscription to them redraws the list. The
 * search text lives here, while the order and the position behind it come from the nearest-first
 * hook.
 */
import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jsonText } from '../json/jsonText';
import type { FeatureScreenProps } from '../navigation/paramLists';
import { OUTLET_LOCATION_SCREENS } from '../navigation/routes';
import { deepCopy } from '../store/deepCopy';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useTheme } from '../ui/theme/useTheme';
import { apiGetBranchesInfo } from './apiGetBranchesInfo';
import { getBranchesListByRegion } from './getBranchesListByRegion';
import { NO_REGION, type Outlet, type RegionGroup } from '../store/records/outletRecords';
import { distanceText, sortByDistance } from './outletDistance';
import { outletMatches } from './outletSearch';
import { OutletSearchBar } from './OutletSearchBar';
import { noDistanceText, noMatchText } from './outletSearchTexts';
import { useStoredOutlets } from '../store/queries/storedOutlets';
import { useNearestFirst } from './useNearestFirst';

/**
 * Eight hex digits: the last pair is the opacity, and 0x88 is 136 of 255, so the arrow is drawn at
 * about 53 %.
 */
const ROW_GLYPH_COLOR = '#33333388';

interface OutletRowProps {
  outlet: Outlet;
  /**
   * Leaves out the line above the row. It counts within a region when listed by region and over
   * the whole list when nearest first, so no line doubles the frame or a header's edge.
   */
  first: boolean;
  onPress: () => void;
  /** The distance text, in the nearest-first order only. */
  distance?: string;
}

/**
 * An undefined distance means the region order. In the nearest-first order a text is passed even
 * for an outlet without a position, so the row then has its second line in either case.
 */
function OutletRow({ outlet, first, onPress, distance }: OutletRowProps) {
  const { palette, spacing } = useTheme();
  const name = jsonText(outlet.description);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={distance === undefined ? name : `${name} ${distance}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: spacing('m'), paddingHorizontal: spacing('m') },
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.separator },
        pressed && styles.pressed,
      ]}
    >
      {/* The distance in the same text, on a line of its own: what shows is what a screen reader says. */}
      <Typography style={styles.rowText}>
        {name}
        {distance !== undefined ? <Text style={styles.distance}>{`\n${distance}`}</Text> : null}
      </Typography>
      <MaterialIcon name="arrow_forward_ios" size={16} color={ROW_GLYPH_COLOR} />
    </Pressable>
  );
}

/** The region groups with only the outlets that match the search; groups left empty go. */
function matchingGroups(groups: readonly RegionGroup[], query: string): RegionGroup[] {
  // Each group is spread into a new object, so the filter leaves the memoised full groups as they
  // were. The next query starts from them again: after a search that matched one outlet, clearing
  // the text brings all groups back.
  return groups
    .map((group) => ({ ...group, data: group.data.filter((outlet) => outletMatches(outlet, query)) }))
    .filter((group) => group.data.length > 0);
}

/**
 * The outlets by region, or nearest first once the shopper asked for it and the device told
 * where it is; the search narrows either to the outlets whose name, address or region match. The
 * list is downloaded once per opening and on each pull.
 */
export function OutletLocation({
  navigation,
}: FeatureScreenProps<typeof OUTLET_LOCATION_SCREENS.STACK, typeof OUTLET_LOCATION_SCREENS.LANDING>) {
  const { t } = useLingui();
  const { palette, spacing } = useTheme();
  const outlets = useStoredOutlets();
  // Grouping gets a deep copy, so nothing it does to the records can reach the store. It runs
  // again only when the stored outlets change, not on each typed letter.
  const allGroups = useMemo(() => getBranchesListByRegion(deepCopy(outlets)), [outlets]);
  const [query, setQuery] = useState('');
  const { state: order, askNearestFirst, showByRegion } = useNearestFirst();
  // The search runs on the grouped outlets, not on the stored ones, so an outlet the grouping
  // leaves out cannot come back through a search or in the nearest-first order.
  const groups = useMemo(() => matchingGroups(allGroups, query), [allGroups, query]);
  // Nearest first lists the outlets the regions list, with no headers.
  const nearest = useMemo(
    () =>
      order.kind === 'nearest'
        ? sortByDistance(
            groups.flatMap((group) => group.data),
            order.position,
          )
        : null,
    [groups, order],
  );
  // The whole record travels as the route parameter, not just its id.
  const open = (outlet: Outlet) => navigation.navigate(OUTLET_LOCATION_SCREENS.OUTLET_DETAILS, { outletDetails: outlet });

  // The empty dependency list ties the download to mounting, so redraws and typing do not start
  // another. The promise is dropped on purpose, as the outlets arrive through the store.
  useEffect(() => {
    void apiGetBranchesInfo();
  }, []);
  // The pull indicator stops at once; the loading cover shows the wait.
  const refresh = useCallback(() => {
    void apiGetBranchesInfo();
    return true;
  }, []);

  // The order of these checks matters. No groups at all means there is nothing to list; groups
  // emptied by the search get the no-match text, in both orders because that check precedes the
  // nearest-first one. The search bar depends on the unfiltered groups, so it stays when nothing
  // matches and the text can still be cleared. Row keys join the position with the id, so two
  // outlets with the same id still get different keys.
  return (
    <Screen showBackButton refresh onRefresh={refresh} contentContainerStyle={styles.content}>
      {allGroups.length > 0 ? (
        <OutletSearchBar query={query} onQuery={setQuery} order={order} onNearestFirst={askNearestFirst} onByRegion={showByRegion} />
      ) : null}
      {allGroups.length === 0 ? (
        <Typography style={styles.empty}>{t`No branches found.`}</Typography>
      ) : groups.length === 0 ? (
        <Typography style={styles.empty}>{noMatchText()}</Typography>
      ) : nearest !== null ? (
        <View testID="outlet-list" style={[styles.frame, { borderColor: palette.separator, marginHorizontal: spacing('m') }]}>
          {nearest.map(({ outlet, metres }, row) => (
            <OutletRow
              key={`${row}:${jsonText(outlet.id)}`}
              outlet={outlet}
              first={row === 0}
              distance={metres === null ? noDistanceText() : distanceText(metres)}
              onPress={() => open(outlet)}
            />
          ))}
        </View>
      ) : (
        <View testID="outlet-list" style={[styles.frame, { borderColor: palette.separator, marginHorizontal: spacing('m') }]}>
          {groups.map((group, index) => (
            <View key={`${index}:${group.title}`}>
              {group.title !== '' ? (
                <View style={[styles.header, { backgroundColor: palette.secondaryAppBackground, padding: spacing('s') }]}>
                  <Typography style={styles.headerText} textProps={{ accessibilityRole: 'header' }}>
                    {group.title === NO_REGION ? t`No Region` : group.title}
                  </Typography>
                </View>
              ) : null}
              {group.data.map((outlet, row) => (
                <OutletRow key={`${row}:${jsonText(outlet.id)}`} outlet={outlet} first={row === 0} onPress={() => open(outlet)} />
              ))}
            </View>
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * The frame clips its content, so a header's background does not stick out of the rounded corners.
 * The row text takes the width the arrow leaves, so a long name wraps instead of pushing the arrow
 * out.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 64, paddingBottom: 40 },
  distance: { color: '#555555', fontSize: 13 },
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  header: {},
  headerText: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowText: { flex: 1 },
  pressed: { opacity: 0.5 },
  empty: { textAlign: 'center', marginTop: 40 },
});
