/*
 * Tests the More tab's dot at two levels: the pure decision, and the hook that reads it from the
 * live sources. The first group passes states built from the defaults and runs them for a
 * signed-in and a signed-out member. The second draws a small component that records the value of
 * each render, then changes the sources through merge. Those sources are shared by the whole
 * module, so they are put back to known values before each test. The recorded arrays check both
 * the values and the number of redraws.
 */
import { act, render } from '@testing-library/react-native';

import type { AppConfigState, NotificationState } from '../../records';
import { AppConfigSource, DEFAULT_APP_CONFIG_STATE } from '../../sources/appConfigSource';
import { DEFAULT_MEMBER_STATE, MemberSource } from '../../sources/memberSource';
import { DEFAULT_NOTIFICATION_STATE, NotificationSource } from '../../sources/notificationSource';
import { isMessageUnread, isTabMoreShowRedDot, useIsTabMoreShowRedDot } from '../redDotQueries';

const message = (status: string) => ({ guid: status, title: '', msg: '', status });
const ON = { isEnabledModuleMemberSurvey: true, isEnabledModuleInboxMessage: true };
const OFF = { isEnabledModuleMemberSurvey: false, isEnabledModuleInboxMessage: false };
/**
 * The decision looks at no other member field, so the id alone stands for a whole member record.
 */
const SIGNED_IN = { membershipGuid: 'guid-1' };
const SIGNED_OUT = { membershipGuid: '' };

describe('the More tab dot', () => {
  it.each<[string, Partial<AppConfigState>, Partial<NotificationState>, typeof ON, boolean]>([
    ['nothing new', {}, {}, ON, false],
    ['an unread message', {}, { messageList: [message('read'), message('unread')] }, ON, true],
    ['only read messages', {}, { messageList: [message('read'), message('read'), message('read')] }, ON, false],
    ['an unread message with the inbox off', {}, { messageList: [message('unread')] }, OFF, false],
    ['a new survey', { isNewUpdateMemberSurveyList: true }, {}, ON, true],
    ['a new survey with surveys off', { isNewUpdateMemberSurveyList: true }, {}, OFF, false],
    ['a new module, whatever the switches', { newModuleList: ['point_history'] }, {}, OFF, true],
  ])('%s', (_label, config, notification, edition, dot) => {
    // The row's fields are spread last, so they win over the defaults; an empty object leaves the
    // defaults as they are.
    const configState = { ...DEFAULT_APP_CONFIG_STATE, ...config };
    const notificationState = { ...DEFAULT_NOTIFICATION_STATE, ...notification };
    expect(isTabMoreShowRedDot(configState, notificationState, SIGNED_IN, edition)).toBe(dot);
    // The dot used to stay lit after logout, with nothing in the signed-out menu to point to.
    expect(isTabMoreShowRedDot(configState, notificationState, SIGNED_OUT, edition)).toBe(false);
  });

  it('counts only the status text "unread"', () => {
    expect(isMessageUnread({ ...DEFAULT_NOTIFICATION_STATE, messageList: [message('Unread'), message('0')] })).toBe(false);
  });
});

describe('the More tab dot in an element', () => {
  // Each render appends one entry, so the length of the array is the render count and an unneeded
  // redraw shows up as a repeated value.
  function Probe({ draws }: { draws: boolean[] }) {
    draws.push(useIsTabMoreShowRedDot(ON));
    return null;
  }

  beforeEach(() => {
    AppConfigSource.set({ ...DEFAULT_APP_CONFIG_STATE });
    NotificationSource.set({ ...DEFAULT_NOTIFICATION_STATE });
    // With the default empty id the hook would return false whatever the other sources hold, so
    // the tests start signed in.
    MemberSource.set({ ...DEFAULT_MEMBER_STATE, membershipGuid: 'guid-1' });
  });

  it('redraws when the dot turns on or off, not on other changes of either source', async () => {
    const draws: boolean[] = [];
    await render(<Probe draws={draws} />);
    await act(async () => AppConfigSource.merge({ deviceUuid: 'another-device' }));
    // Both merges notify the hook's subscription, but a read message leaves the computed boolean
    // false, so React skips the redraw and the array keeps its single entry.
    await act(async () => NotificationSource.merge({ notificationToken: 'another-token', messageList: [message('read')] }));
    expect(draws).toEqual([false]);
    await act(async () => NotificationSource.merge({ messageList: [message('read'), message('unread')] }));
    // The dot is already on for the unread message, so a second reason changes nothing. Emptying
    // the inbox next leaves it on because of the survey flag: three merges, one new entry.
    await act(async () => AppConfigSource.merge({ isNewUpdateMemberSurveyList: true }));
    await act(async () => NotificationSource.merge({ messageList: [] }));
    expect(draws).toEqual([false, true]);
    // The last remaining reason goes, so the boolean flips to false and a third entry is drawn.
    await act(async () => AppConfigSource.merge({ isNewUpdateMemberSurveyList: false }));
    expect(draws).toEqual([false, true, false]);
  });

  it('turns off at logout and on again at sign-in', async () => {
    const draws: boolean[] = [];
    // Set before the first render, so the first recorded value is already true and no act is
    // needed.
    AppConfigSource.merge({ newModuleList: ['member_survey'] });
    await render(<Probe draws={draws} />);
    // The empty id ends the decision before the module list is looked at. The list itself stays
    // filled, which is why the next sign-in, even with another id, lights the dot again.
    await act(async () => MemberSource.merge({ membershipGuid: '' }));
    await act(async () => MemberSource.merge({ membershipGuid: 'guid-2' }));
    expect(draws).toEqual([true, false, true]);
  });
});
