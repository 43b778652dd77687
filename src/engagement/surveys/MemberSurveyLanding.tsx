import { useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GET_CURRENT_MOMENT } from '../../config/clock';
import type { FeatureScreenProps } from '../../navigation/paramLists';
import type { MEMBER_SURVEY_SCREENS } from '../../navigation/routes';
import { MemberSource } from '../../store/sources/memberSource';
import { Screen } from '../../ui/controls/Screen';
import { Typography } from '../../ui/controls/Typography';
import { useTheme } from '../../ui/theme/useTheme';
import { apiGetMemberSurveys } from './apiGetMemberSurveys';
import { clearSurveyBadge } from './clearSurveyBadge';
import { isSurveyOpenToday } from './isSurveyOpenToday';
import type { MemberSurvey } from '../../store/records/memberSurveyRecords';

type Props = FeatureScreenProps<typeof MEMBER_SURVEY_SCREENS.STACK, typeof MEMBER_SURVEY_SCREENS.LANDING>;

/**
 * The surveys open today, fetched on each visit. A fetch that brings none (or fails) keeps what the
 * screen shows. The survey badge is put out once the list's fetch has settled: the fetch itself
 * raises it for a survey it has not seen before, which is one the member is now looking at.
 */
export function MemberSurveyLanding({ navigation }: Props) {
  const { t } = useLingui();
  const { palette, fontScale } = useTheme();
  const membershipGuid = MemberSource.use((member) => member.membershipGuid);
  const [surveys, setSurveys] = useState<MemberSurvey[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    void apiGetMemberSurveys().then((list) => {
      if (!mounted.current) return;
      if (list.length > 0) setSurveys(list);
      clearSurveyBadge();
    });
  }, []);
  useFocusEffect(load);
  // The refresh is reported done at once; the loading cover shows the fetch.
  const onRefresh = useCallback(() => {
    load();
    return true;
  }, [load]);

  const now = GET_CURRENT_MOMENT();
  const open = surveys.filter((survey) => isSurveyOpenToday(survey, now));

  return (
    <Screen showBackButton refresh onRefresh={onRefresh} contentContainerStyle={styles.content}>
      <Typography variant="h6" style={styles.heading} textProps={{ accessibilityRole: 'header' }}>
        {t`Member Survey List`}
      </Typography>
      {surveys.length === 0 ? <Typography style={styles.empty}>{t`Survey is empty.`}</Typography> : null}
      {open.map((survey, index) => (
        <Fragment key={survey.surveyFormId}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: palette.fixedLightGray }]} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('member-survey-web-portal', { surveyFormId: survey.surveyFormId, membershipGuid })}
            style={styles.row}
          >
            <Typography style={{ fontSize: fontScale(16) }}>{survey.title}</Typography>
          </Pressable>
        </Fragment>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  heading: { fontWeight: 'bold', textAlign: 'left', paddingHorizontal: 16, marginTop: 48, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 16 },
  empty: { textAlign: 'center', marginTop: 40 },
});
