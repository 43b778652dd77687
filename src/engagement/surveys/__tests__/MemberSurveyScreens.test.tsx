/*
 * Mounts the survey stack above an empty tabs screen, with the survey fetch replaced by a mock,
 * and follows the list from its first fetch to the portal and back. openSurveys renders the tabs
 * first and then navigates, so the landing screen gains focus and fetches as it does in use; a
 * test must therefore set the mock's answer before calling it. The sources are shared between
 * tests, which is why they are put back to their defaults before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ACTIVE_EDITION } from '../../../config/clientConfig';
import { MOMENT_FORMAT } from '../../../config/momentFormat';
import { AppConfigSource } from '../../../store/sources/appConfigSource';
import { MemberSource } from '../../../store/sources/memberSource';
import { themed } from '../../../ui/__tests__/renderWithTheme';
import { apiGetMemberSurveys } from '../apiGetMemberSurveys';
import type { MemberSurvey } from '../../../store/records/memberSurveyRecords';
import { MemberSurveyStack } from '../MemberSurveyStack';
import { surveyPortalUrl } from '../surveyPortalUrl';

// Jest lifts this call above the imports, so the screen and this file receive the same mock
// function.
jest.mock('../apiGetMemberSurveys', () => ({ apiGetMemberSurveys: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const fetchSurveys = jest.mocked(apiGetMemberSurveys);

/**
 * Stands beneath the survey stack as the navigator's first screen, so that the tests start away
 * from the list.
 */
function Tabs() {
  return null;
}

/**
 * Counted from the real today, so the surveys below keep their state whenever the tests run:
 * day(-10) is ten days ago, day(5) five days ahead.
 */
const day = (n: number) => dayjs().add(n, 'day').format(MOMENT_FORMAT.sqlDate);
const survey = (surveyFormId: string, title: string, dateFrom = '', dateTo = ''): MemberSurvey => ({
  surveyFormId,
  userId: 'guid-1',
  title,
  dateFrom,
  dateTo,
});
/**
 * Survey 3 runs from ten days ago to ten days ahead, 7 began five days ago with no end, and 12 has
 * no dates: these three count as open. Survey 20 ended thirty days ago and 25 starts in five days,
 * so both must stay hidden.
 */
const SURVEYS = [
  survey('3', 'Customer Satisfaction', day(-10), day(10)),
  survey('7', 'Fitting Room', day(-5)),
  survey('12', 'New Collection'),
  survey('20', 'Last Season', day(-60), day(-30)),
  survey('25', 'Festive Event', day(5)),
];

async function openSurveys() {
  await render(
    themed(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="tabs" component={Tabs} />
          <Stack.Screen name="member-survey-stack" component={MemberSurveyStack} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The async act also lets the mocked fetch settle, so the list is drawn when this returns.
  await act(async () => navigation.navigate('member-survey-stack', { screen: 'member-survey-landing' }));
}

beforeEach(() => {
  // Clears the recorded calls but not the mocked answers, so each test sets its own.
  jest.clearAllMocks();
  // Spread into a new object, so that the source is not handed the shared defaults object itself.
  AppConfigSource.set({ ...AppConfigSource.defaults });
  MemberSource.set({ ...MemberSource.defaults, membershipGuid: 'guid-1' });
});

describe('MemberSurveyLanding', () => {
  it('fetches with the cover and lists the surveys open today, in list order', async () => {
    fetchSurveys.mockResolvedValue(SURVEYS);
    await openSurveys();
    expect(fetchSurveys).toHaveBeenCalledWith();
    expect(screen.getByText('Member Survey List')).toBeOnTheScreen();
    // The pattern names all five titles, so a closed survey that slipped through would appear in
    // the rows compared below, and the order is checked with them.
    const rows = screen.getAllByText(/^(Customer Satisfaction|Fitting Room|New Collection|Last Season|Festive Event)$/);
    expect(rows.map((row) => row.props.children)).toEqual(['Customer Satisfaction', 'Fitting Room', 'New Collection']);
    expect(screen.queryByText('Last Season')).toBeNull();
    expect(screen.queryByText('Festive Event')).toBeNull();
    expect(screen.queryByText('Survey is empty.')).toBeNull();
  });

  it('says "Survey is empty." without surveys, and leaves the area blank when none is open today', async () => {
    fetchSurveys.mockResolvedValue([]);
    await openSurveys();
    expect(screen.getByText('Survey is empty.')).toBeOnTheScreen();

    // One survey fetched, "Last Season", but none open: the empty text depends on the fetched
    // list, not on the filtered one, so it must go.
    fetchSurveys.mockResolvedValue([SURVEYS[3]!]);
    // Plays the pull by calling the refresh control's own handler.
    await act(async () => screen.getByTestId('screen-scroll').props.refreshControl.props.onRefresh());
    expect(screen.queryByText('Survey is empty.')).toBeNull();
    expect(screen.queryByText('Last Season')).toBeNull();
  });

  it('keeps the shown surveys when a later fetch brings none (a failure)', async () => {
    fetchSurveys.mockResolvedValue(SURVEYS);
    await openSurveys();
    fetchSurveys.mockResolvedValue([]);
    // A function, because a render may replace these props; the check of refreshing after the pull
    // must read the current ones.
    const refresh = () => screen.getByTestId('screen-scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    // One fetch from the visit and one from the pull.
    expect(fetchSurveys).toHaveBeenCalledTimes(2);
    expect(refresh().refreshing).toBe(false);
    expect(screen.getByText('New Collection')).toBeOnTheScreen();
  });

  it('puts out the survey badge once it is on screen, in the cache too', async () => {
    AppConfigSource.merge({ isNewUpdateMemberSurveyList: true, newModuleList: ['member_survey', 'point_history'] });
    fetchSurveys.mockResolvedValue([]);
    await openSurveys();
    // Only the survey entry leaves the module list; the badge of another module must survive.
    expect(AppConfigSource.get()).toMatchObject({ isNewUpdateMemberSurveyList: false, newModuleList: ['point_history'] });
  });

  // Cleared as the list mounted, the badge came back when the list's own fetch raised the flag
  // for the surveys the member was looking at.
  it.each([
    ['the visit', async () => {}],
    ['a pull of the list', async () => screen.getByTestId('screen-scroll').props.refreshControl.props.onRefresh()],
  ])('keeps the badge out after the fetch of %s raises the flag', async (_case, pull) => {
    // The flag goes up before the promise resolves, so the screen passes only if it clears the
    // badge after the fetch has settled.
    fetchSurveys.mockImplementation(async () => {
      // As the real fetch does for a survey it has not stored before.
      AppConfigSource.merge({ isNewUpdateMemberSurveyList: true });
      return SURVEYS;
    });
    await openSurveys();
    // The first case pulls nothing and so checks the visit alone; the second fetches again, which
    // raises the flag a second time.
    await act(pull);
    expect(AppConfigSource.get().isNewUpdateMemberSurveyList).toBe(false);
  });

  it('opens a survey in the portal for the member, and back returns to the list', async () => {
    fetchSurveys.mockResolvedValue(SURVEYS);
    await openSurveys();
    await fireEvent.press(screen.getByText('New Collection'));
    // The portal must get the guid set in beforeEach and the id 12 of the pressed survey.
    expect(screen.getByTestId('embedded-web-view').props.source).toEqual({
      uri: surveyPortalUrl(ACTIVE_EDITION.zarvApiUrl, 'guid-1', '12'),
    });
    await act(async () => navigation.goBack());
    expect(screen.getByText('Member Survey List')).toBeOnTheScreen();
    // The list stays mounted under the portal, and regaining focus fetches again: once for the
    // visit, once for the return.
    expect(fetchSurveys).toHaveBeenCalledTimes(2);
  });
});
