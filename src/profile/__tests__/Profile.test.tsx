/*
 * Renders the More menu in a real navigation container and drives it by pressing entries, with the
 * navigation functions and the logout and termination processes replaced by spies. The member,
 * notification and app-config sources are the real ones: tests write to them and then look at what
 * the menu shows, or press an entry and look at what was stored. The app is started once for the
 * whole suite, so the sources are shared state that is put back to its defaults before each test.
 * A test signs in by merging a session into the member source, before or after rendering.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { resetDevice, storedDocument } from '../../../jest/appModules';
import { handleLogoutProcess } from '../../account/handleLogoutProcess';
import { handleTerminateAccountProcess } from '../../account/handleTerminateAccountProcess';
import { CLIENT_CONFIG } from '../../config/clientConfig';
import { i18n } from '../../locale/i18n';
import { LanguageProvider } from '../../locale/LanguageProvider';
import type { EditionRecord } from '../../config/editionRecord';
import { navigate } from '../../navigation/navigationRef';
import { runStartupSequence } from '../../shell/startup/startupSequence';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import { MemberSource } from '../../store/sources/memberSource';
import { NotificationSource } from '../../store/sources/notificationSource';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { Profile, type ProfileProps } from '../Profile';

// Both processes are replaced so that "Yes" only records a call. The member record therefore stays
// signed in afterwards, and the test sees just whether the process was started.
jest.mock('../../account/handleLogoutProcess', () => ({ handleLogoutProcess: jest.fn(async () => undefined) }));
jest.mock('../../account/handleTerminateAccountProcess', () => ({ handleTerminateAccountProcess: jest.fn(async () => undefined) }));
// The spy is created inside the factory because Jest lifts `jest.mock` above the imports, where
// outer constants are not yet set. `navigateTo` forwards to the same spy, so a menu target is
// checked as route, screen and params whichever function the menu calls.
jest.mock('../../navigation/navigationRef', () => {
  const navigate = jest.fn();
  const navigateTo = (target: { route: string; screen: string; params?: object }) => navigate(target.route, target.screen, target.params);
  return { navigate, navigateTo, goBack: jest.fn() };
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * Passed to the tests that need entries such as "Member Pin", which the default edition's menu
 * does not list.
 */
const OSTREL = CLIENT_CONFIG['OST-dev-01'] as EditionRecord;

/**
 * An empty second screen, there only to take the focus away from the menu in `refocus`.
 */
function Other() {
  return null;
}

/**
 * Mounts `MessageBox.Component` beside the navigator, since the confirmations are drawn there and
 * not inside the menu. The props reach `Profile` through a render function, so a test can choose
 * the edition and the app version.
 */
async function showProfile(props: ProfileProps = {}) {
  await render(
    themed(
      <LanguageProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="profile_landing">{() => <Profile {...props} />}</Stack.Screen>
            <Stack.Screen name="other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
        <MessageBox.Component />
      </LanguageProvider>,
    ),
  );
  // An empty async `act` lets promises and state updates started by the first render settle before
  // a test looks at the screen.
  await act(async () => {});
}

/**
 * Pushes the other screen and comes back. The menu stays mounted beneath it in the stack, so what
 * changes afterwards comes from regaining the focus and not from a new mount.
 */
async function refocus() {
  await act(async () => navigation.navigate('other' as never));
  await act(async () => navigation.goBack());
}

/** A menu entry, named by its label and then any badge it shows. */
const entry = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}( New)?$`) });
/**
 * The async `act` waits for the work a press starts, so callers must await it before they check
 * anything.
 */
const press = (label: string) => act(async () => fireEvent.press(entry(label)));
/**
 * Gives the box element, not a string. It throws when no box is open, which is why a closed box is
 * checked with `queryByTestId`.
 */
const boxText = () => screen.getByTestId('message-box');

// One start of the app over an empty device, so the sources write to a real cache table.
beforeAll(async () => {
  // The device is emptied before the startup runs, so that the startup does not read what was
  // stored earlier.
  resetDevice();
  await runStartupSequence([]);
});

// Clearing the mocks forgets their calls but keeps their implementations, so `navigateTo` still
// forwards. The defaults are spread into new objects so that a source never holds the shared
// defaults object itself.
beforeEach(() => {
  jest.clearAllMocks();
  MemberSource.set({ ...MemberSource.defaults });
  NotificationSource.set({ ...NotificationSource.defaults });
  AppConfigSource.set({ ...AppConfigSource.defaults });
});

const signIn = () => MemberSource.merge({ sessionToken: 't', membershipGuid: 'g' });

describe('More menu', () => {
  it('signed out in this edition shows only "Language" and "Login", which opens the auth landing, and the version line', async () => {
    await showProfile({ appVersion: '2.3.1' });
    // The exact count makes the test fail if any further entry appears for a signed-out member.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(entry('Language')).toBeOnTheScreen();
    expect(screen.getByText('App version 2.3.1')).toBeOnTheScreen();
    await press('Login');
    expect(navigate).toHaveBeenCalledWith('auth_stack', 'auth_landing');
  });

  it('"Language" offers the device\'s language and each language of the app; the choice is kept and the menu redraws in it', async () => {
    await showProfile();
    await press('Language');
    const chooser = within(screen.getByTestId('language-chooser'));
    for (const name of ['Device language', 'English', 'Bahasa Melayu', '简体中文']) expect(chooser.getByText(name)).toBeOnTheScreen();

    // One choice is checked in four places: the source, the active locale, the redrawn labels and
    // the stored document.
    await act(async () => fireEvent.press(chooser.getByText('Bahasa Melayu')));
    expect(AppConfigSource.get().appLanguage).toBe('ms');
    expect(i18n.locale).toBe('ms');
    expect(entry('Log Masuk')).toBeOnTheScreen();
    expect(screen.getByText('Versi aplikasi 2.0.0')).toBeOnTheScreen();
    expect(storedDocument('app_config_source').appLanguage).toBe('ms');

    // Each entry is now looked up by its label in the language just chosen: "Bahasa" here is the
    // entry that was "Language" before. This lookup would fail if the menu had not been redrawn.
    await press('Bahasa');
    await act(async () => fireEvent.press(within(screen.getByTestId('language-chooser')).getByText('简体中文')));
    expect(entry('登录')).toBeOnTheScreen();
    expect(storedDocument('app_config_source').appLanguage).toBe('zh-Hans');

    // Back to the device's language (English here): the choice is cleared, not set to English.
    await press('语言');
    await act(async () => fireEvent.press(within(screen.getByTestId('language-chooser')).getByText('跟随设备语言')));
    expect(entry('Login')).toBeOnTheScreen();
    expect(storedDocument('app_config_source').appLanguage).toBe('');
  });

  it('follows the member record: the entries of the edition and "Logout" once signed in, back to "Login" when signed out', async () => {
    await showProfile();
    // The sign-in comes after the render on purpose: the entries must follow a change of the
    // record without a new mount or focus.
    await act(async () => signIn());
    expect(screen.queryByText('Member Pin')).toBeNull();
    expect(entry('Terminate Account')).toBeOnTheScreen();
    expect(entry('Logout')).toBeOnTheScreen();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByText('App version 2.0.0')).toBeOnTheScreen();

    // Signs out by resetting the record directly, because the logout process is a spy here and
    // would change nothing.
    await act(async () => MemberSource.set({ ...MemberSource.defaults }));
    expect(screen.queryByText('Terminate Account')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(entry('Login')).toBeOnTheScreen();
  });

  // Each row gives the label, the outer route, the screen nested in it and the parameters. The
  // last row shows that a target's parameters are passed on; the others have none, so `undefined`
  // is expected.
  it.each([
    ['Change Password', 'auth_stack', 'auth_change_password', undefined],
    ['Member Pin', 'member-pin-stack', 'member-pin-landing', undefined],
    ['Outlet Location', 'outlet-location-stack', 'outlet-location-landing', undefined],
    ['Inbox Message', 'inbox-message-stack', 'inbox-message-landing', undefined],
    ['Privacy Policy', 'profile_child_stack', 'web_portal', { url: 'http://localhost:8787/privacy_policy.php' }],
  ])('"%s" opens %s / %s', async (label, route, nested, params) => {
    signIn();
    await showProfile({ edition: OSTREL });
    await press(label);
    expect(navigate).toHaveBeenCalledWith(route, nested, params);
  });

  // The last column is a function so that its expectation runs after "Yes" is pressed and not
  // while the table is being built.
  it.each<[string, string, string, () => void]>([
    [
      'Logout',
      'Account Logout',
      'Are you confirm want to logout your account?',
      () => expect(handleLogoutProcess).toHaveBeenCalledTimes(1),
    ],
    [
      'Terminate Account',
      'Account Termination',
      'Are you confirm want to terminate your account? The account will be terminated and cannot be used anymore.',
      () => expect(handleTerminateAccountProcess).toHaveBeenCalledTimes(1),
    ],
  ])('"%s" asks "%s" first; "Cancel" changes nothing, "Yes" runs the process', async (label, title, message, ran) => {
    signIn();
    await showProfile();
    await press(label);
    // The text content joins title, message and buttons without separators, hence "YesCancel" at
    // the end.
    expect(boxText()).toHaveTextContent(`${title}${message}YesCancel`);
    // Cancelling comes first, and the same entry is then pressed again, so the test also shows
    // that a cancelled box can be reopened.
    await fireEvent.press(within(boxText()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(handleLogoutProcess).not.toHaveBeenCalled();
    expect(handleTerminateAccountProcess).not.toHaveBeenCalled();
    expect(MemberSource.get().membershipGuid).toBe('g');

    await press(label);
    await fireEvent.press(within(boxText()).getByRole('button', { name: 'Yes' }));
    expect(screen.queryByTestId('message-box')).toBeNull();
    ran();
    // These two entries have no target, so neither the press nor the confirmation may navigate.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lights the inbox dot from the inbox as it was at the last focus', async () => {
    signIn();
    await showProfile({ edition: OSTREL });
    expect(within(entry('Inbox Message')).queryByTestId('badge-dot')).toBeNull();
    // The unread message arrives while the menu has the focus. The dot must stay out until the
    // next focus, because the badges are read then and do not follow the source.
    await act(async () => NotificationSource.merge({ messageList: [{ guid: 'm', title: 't', msg: 'x', status: 'unread' }] }));
    expect(within(entry('Inbox Message')).queryByTestId('badge-dot')).toBeNull();
    await refocus();
    expect(within(entry('Inbox Message')).getByTestId('badge-dot')).toBeOnTheScreen();
    // An unread message lights the inbox entry alone, not its neighbour.
    expect(within(entry('Member Survey')).queryByTestId('badge-dot')).toBeNull();
  });

  // Either source is enough by itself, since the survey badge is an "or" of the two. The first row
  // repeats a module and adds another one, so the list need not be unique or hold surveys alone.
  it.each<[string, { newModuleList?: string[]; isNewUpdateMemberSurveyList?: boolean }]>([
    ['the new-module list', { newModuleList: ['member_survey', 'member_survey', 'point_history'] }],
    ['the survey flag', { isNewUpdateMemberSurveyList: true }],
  ])(
    '"Member Survey" shows "New" from %s; pressing it opens the survey list and leaves the badge to that screen',
    async (_label, fields) => {
      signIn();
      AppConfigSource.merge(fields);
      await showProfile({ edition: OSTREL });
      expect(within(entry('Member Survey')).getByText('New')).toBeOnTheScreen();

      await press('Member Survey');
      expect(navigate).toHaveBeenCalledWith('member-survey-stack', 'member-survey-landing', undefined);
      // A tap whose navigation went nowhere must not put the badge out.
      expect(AppConfigSource.get()).toMatchObject(fields);
      // The badge is read afresh on this focus and still shows, because the press left the source
      // as it was.
      await refocus();
      expect(within(entry('Member Survey')).getByText('New')).toBeOnTheScreen();
    },
  );
});
