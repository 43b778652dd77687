/*
 * Mounts the profile form inside its stack with both server calls mocked, so what the form shows
 * comes from the member store and from what the test types. A test seeds the store, opens the
 * screen, edits and presses through accessible labels, then checks the payload handed to the
 * update mock, the number of fetches and the values left on the form. The mocks resolve true
 * without touching the store, so a record that arrives later has to be merged by the test or by a
 * one-time fetch implementation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { goBack, navigate } from '../../navigation/navigationRef';
import type { MemberState } from '../../store/records';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import { MemberSource } from '../../store/sources/memberSource';
import { apiGetMyMemberInfo } from '../apiGetMyMemberInfo';
import { apiUpdateMyMemberInfo } from '../apiUpdateMyMemberInfo';
import { ProfileChildStack } from '../ProfileChildStack';

jest.mock('../apiGetMyMemberInfo', () => ({ apiGetMyMemberInfo: jest.fn(async () => true) }));
jest.mock('../apiUpdateMyMemberInfo', () => ({ apiUpdateMyMemberInfo: jest.fn(async () => true) }));

const refetch = jest.mocked(apiGetMyMemberInfo);
const update = jest.mocked(apiUpdateMyMemberInfo);

/**
 * The empty gender matches no option, the upper-case race has to be converted before it matches a
 * list entry, and the home state is left out so that its field shows no choice.
 */
const FETCHED: Partial<MemberState> = {
  membershipGuid: 'guid-1',
  email: 'demo@zarv.test',
  cardNo: '880000100001',
  name: 'Aina Demo',
  gender: '',
  race: 'CHINESE',
  address: '12 Jalan Demo',
  postcode: '50450',
  city: 'Kuala Lumpur',
  productPrefer: { lacy: 'on', pushup: 'off' },
  contactMethod: { sms: 'off', email: 'off' },
};

// Clearing drops the recorded calls but keeps implementations, including queued one-time results.
// A test must therefore use up every result it queues, or the next test receives it.
beforeEach(() => {
  jest.clearAllMocks();
  // The store gets a copy, so the shared defaults object is never the live state.
  MemberSource.set({ ...MemberSource.defaults });
  const config = AppConfigSource.get();
  // The race options come from the server configuration, and without this list "Chinese" would
  // have no option to match. The rest of the configuration is kept.
  const raceList = ['None', 'Malay', 'Chinese'].map((race) => ({ key: race, label: race, value: race }));
  AppConfigSource.set({ ...config, serverConfig: { ...config.serverConfig, raceList } });
});

const show = () => renderFeatureScreen('profile_child_stack', ProfileChildStack, 'profile_information');
/**
 * Narrows a query to one field, since a text such as "None" can belong to both the race and the
 * state field.
 */
const field = (id: string) => within(screen.getByTestId(`profile-field-${id}`));
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

describe('ProfileInformation', () => {
  it('shows the record, a gender matching no option as no choice, and the race in first-letter capitals', async () => {
    MemberSource.merge(FETCHED);
    await show();
    expect(field('email').getByLabelText('Email').props.value).toBe('demo@zarv.test');
    expect(screen.getByLabelText('Member ID').props.value).toBe('880000100001');
    expect(screen.getByLabelText('Name').props.value).toBe('Aina Demo');
    expect(field('gender').queryByText('Male')).toBeNull();
    expect(field('race').getByText('Chinese')).toBeOnTheScreen();
    expect(field('homeState').queryByText('None')).toBeNull();
    // With a full record in the store, opening the form causes no fetch; the next test merges only
    // the member id and expects one.
    expect(refetch).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Lacy' })).toBeChecked();
  });

  it('before the record was ever fetched, fetches it and waits with the check boxes, keeping what was typed', async () => {
    // Only the member id is known here, so the preference maps still have their default of no
    // value and the check boxes have nothing to show.
    MemberSource.merge({ membershipGuid: 'guid-1' });
    await show();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Lacy' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Home Postcode'), '47800');

    // Plays the late answer. The untouched name is filled in, while the typed postcode 47800 wins
    // over the 50450 of the record.
    await act(async () => MemberSource.merge(FETCHED));
    expect(submitButton()).toBeEnabled();
    expect(screen.getByLabelText('Name').props.value).toBe('Aina Demo');
    expect(screen.getByLabelText('Home Postcode').props.value).toBe('47800');
    expect(screen.getByRole('checkbox', { name: 'Lacy' })).toBeChecked();
  });

  // A first fetch that failed used to leave "Submit" disabled for the whole visit.
  it('when the first fetch fails, "Submit" sends the typed fields without the maps, and the next focus fetches again', async () => {
    MemberSource.merge({ membershipGuid: 'guid-1' });
    // One failure is for the fetch on opening and one for the fetch after "Submit". The third
    // fetch falls back to the default mock, so nothing stays queued.
    refetch.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    await show();
    expect(refetch).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByLabelText('Home Postcode'), '47800');
    await fireEvent.press(submitButton());
    expect(update).toHaveBeenCalledTimes(1);
    // A map without a value is left out of the request, whereas a map with everything off would be
    // sent as an empty object.
    expect(update.mock.calls[0]?.[0]).toMatchObject({ postcode: '47800', productPrefer: null, contactMethod: null });
    expect(screen.getByRole('checkbox', { name: 'Lacy' })).toBeDisabled();
    expect(screen.getByLabelText('Home Postcode').props.value).toBe('47800');
    expect(refetch).toHaveBeenCalledTimes(2);

    // Away to another screen of the stack and back: the form looks for the record again.
    await act(async () => navigate('profile_child_stack', 'web_portal', { url: 'about:blank' }));
    // Nothing was stored by the earlier fetches, so regaining focus raises the count from 2 to 3.
    await act(async () => goBack());
    expect(refetch).toHaveBeenCalledTimes(3);
  });

  it('submits the edited form, then fills it again from the refetched record', async () => {
    MemberSource.merge(FETCHED);
    // Used by the fetch after "Submit", because opening the form with a full record makes none.
    // The merge happens before the promise resolves, so the form finds the new values when the
    // fetch ends.
    refetch.mockImplementationOnce(async () => {
      // The server keeps the billing address it was sent and tidies the name.
      MemberSource.merge({ name: 'AINA EDITED', billingAddress: '12 Jalan Demo', billingPostcode: '50450', billingCity: 'Kuala Lumpur' });
      return true;
    });
    await show();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Aina Edited');
    await fireEvent.press(screen.getByRole('link', { name: /copy from home address \(billing\)/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Push-Up' }));
    await fireEvent.press(submitButton());

    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]?.[0]).toMatchObject({
      name: 'Aina Edited',
      billingAddress: '12 Jalan Demo',
      billingPostcode: '50450',
      billingCity: 'Kuala Lumpur',
      productPrefer: { lacy: 'on', pushup: 'on' },
    });
    expect(refetch).toHaveBeenCalledTimes(1);
    // The name was edited, yet the server's version replaces it: after a successful save, edited
    // fields no longer resist a refill.
    expect(screen.getByLabelText('Name').props.value).toBe('AINA EDITED');
  });

  it('keeps the edited values when the server refuses', async () => {
    MemberSource.merge(FETCHED);
    update.mockResolvedValueOnce(false);
    await show();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Aina Edited');
    await fireEvent.press(submitButton());
    // The fetch runs after a refusal too. The edited name stays on the form although the store
    // still holds "Aina Demo".
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Name').props.value).toBe('Aina Edited');
  });
});
