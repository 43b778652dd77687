/*
 * Checks the red-dot decision as a plain function of its inputs, with no component drawn. Table
 * rows overlay a few fields on the default records, so each row names just what it changes, and
 * the switches come from one of two fixed sets. A separate case pins down which status text makes
 * an inbox message count as unread.
 */
import type { AppConfigState, NotificationState } from '../../records';
import { DEFAULT_APP_CONFIG_STATE } from '../../sources/appConfigSource';
import { DEFAULT_NOTIFICATION_STATE } from '../../sources/notificationSource';
import { isMessageUnread, isTabMoreShowRedDot } from '../redDotQueries';

/**
 * The status doubles as the guid, so two messages with the same status share one; isMessageUnread
 * reads nothing but the status.
 */
const message = (status: string) => ({ guid: status, title: '', msg: '', status });
const ON = { isEnabledModuleMemberSurvey: true, isEnabledModuleInboxMessage: true };
const OFF = { isEnabledModuleMemberSurvey: false, isEnabledModuleInboxMessage: false };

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
    expect(
      isTabMoreShowRedDot({ ...DEFAULT_APP_CONFIG_STATE, ...config }, { ...DEFAULT_NOTIFICATION_STATE, ...notification }, edition),
    ).toBe(dot);
  });

  // The comparison is exact and case-sensitive: "Unread" differs by its capital and "0" is another
  // text, so neither message matches.
  it('counts only the status text "unread"', () => {
    expect(isMessageUnread({ ...DEFAULT_NOTIFICATION_STATE, messageList: [message('Unread'), message('0')] })).toBe(false);
  });
});
