/*
 * Checks the two inbox requests against a local test server: what they send, when they hold the
 * loading cover and what they leave in the store. Each test loads the app's modules and signs a
 * member in, then sets the server's answer and makes the call. The answer function runs while the
 * request is out, so the tests look at the cover from inside it. Results are read from the live
 * store and from the stored document.
 */
import { storedDocument } from '../../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../../jest/testServer';
import { fresh } from '../../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  return {
    ...app,
    list: fresh(import('../apiGetMyMemberMessageList')).apiGetMyMemberMessageList,
    status: fresh(import('../apiUpdateMyMemberMessageStatus')).apiUpdateMyMemberMessageStatus,
    cover: fresh(import('../../../ui/overlays/loadingCoverState')),
  };
}

/**
 * The extra noti_id is there to be dropped: the mapped messages hold guid, title, msg and status
 * only.
 */
const message = (guid: string, status: string) => ({ guid, title: `Title ${guid}`, msg: `Body ${guid}`, status, noti_id: '9' });
const storedInbox = () => storedDocument('notification');

/**
 * Start-up runs first and the member is merged after it, so the restore cannot replace the session
 * that the header checks expect.
 */
async function signedIn() {
  const m = load();
  await m.startup.runStartupSequence([]);
  m.member.MemberSource.merge({ sessionToken: 'tok', membershipGuid: 'guid-1' });
  return m;
}

describe('apiGetMyMemberMessageList', () => {
  it('asks with the member headers and the cover, keeps the list without deleted messages and stamps the time', async () => {
    const m = await signedIn();
    const covers: string[][] = [];
    server.answer = () => {
      // Taken while the server is answering, the one moment at which the cover must be held; after
      // the call the list has to be empty again.
      covers.push(m.cover.getHookerList());
      return {
        body: {
          result: 1,
          msg_list: [message('a', 'unread'), message('b', 'deleted'), message('c', 'read'), 'junk', message('d', 'unread')],
        },
      };
    };
    await m.list();
    // The action travels as the field "a", and this request has no other field.
    expect(server.requests[0]?.fields).toEqual([['a', 'get_my_member_message_list']]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok', x_mem_guid: 'guid-1' });
    expect(covers).toEqual([['apiGetMyMemberMessageList']]);
    expect(m.cover.getHookerList()).toEqual([]);
    const inbox = storedInbox();
    // Of the five elements sent, b is dropped as deleted and 'junk' because it is not a record; a,
    // c and d keep their order.
    expect(inbox.messageList).toEqual([
      { guid: 'a', title: 'Title a', msg: 'Body a', status: 'unread' },
      { guid: 'c', title: 'Title c', msg: 'Body c', status: 'read' },
      { guid: 'd', title: 'Title d', msg: 'Body d', status: 'unread' },
    ]);
    // Only the shape of the stamp is checked, as its value depends on the clock. It must stay
    // readable for the fetch rule, which treats an unreadable stamp as due.
    expect(inbox.lastFetchDataTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(m.notification.NotificationSource.get()).toMatchObject({
      messageList: inbox.messageList,
      lastFetchDataTime: inbox.lastFetchDataTime,
    });
  });

  it('asks quietly at start-up', async () => {
    const m = await signedIn();
    const covers: string[][] = [];
    server.answer = () => {
      covers.push(m.cover.getHookerList());
      return { body: { result: 1, msg_list: [] } };
    };
    await m.list({ showLoading: false });
    // One request was answered and no cover was held during it: the outer list counts the answers,
    // the inner one the holders.
    expect(covers).toEqual([[]]);
    expect(storedInbox().messageList).toEqual([]);
  });

  // The HTTP 500 carries a body that would count as a success by itself, so the row proves that
  // the HTTP status is checked too.
  it.each([
    ['a refusal', { body: { result: 0, error_msg: 'Session expired' } }],
    ['an HTTP 500', { status: 500, body: { result: 1, msg_list: [] } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('keeps the list and leaves the fetch time unstamped after %s', async (_name, answer) => {
    const m = await signedIn();
    m.notification.NotificationSource.merge({ messageList: [{ guid: 'old', title: 'Old', msg: '', status: 'unread' }] });
    server.answer = () => answer;
    await m.list();
    // The blank stamp keeps the inbox due, so the next visit tries again instead of waiting five
    // minutes.
    expect(m.notification.NotificationSource.get()).toMatchObject({ lastFetchDataTime: '', messageList: [{ guid: 'old' }] });
  });

  // A missing list differs from an empty one: a missing msg_list maps to null and keeps the stored
  // messages, while an empty array replaces them with nothing.
  it('stamps the time alone when a successful answer holds no list', async () => {
    const m = await signedIn();
    m.notification.NotificationSource.merge({ messageList: [{ guid: 'old', title: 'Old', msg: '', status: 'unread' }] });
    server.answer = () => ({ body: { result: 1 } });
    await m.list();
    expect(storedInbox()).toMatchObject({ lastFetchDataTime: expect.stringMatching(/^\d{4}-/), messageList: [{ guid: 'old' }] });
  });
});

describe('apiUpdateMyMemberMessageStatus', () => {
  it('sends the guid and status with the member headers and the cover, and changes no stored message', async () => {
    const m = await signedIn();
    m.notification.NotificationSource.merge({ messageList: [{ guid: 'm1', title: 'T', msg: '', status: 'unread' }] });
    const covers: string[][] = [];
    server.answer = () => {
      covers.push(m.cover.getHookerList());
      return { body: { result: 1 } };
    };
    await expect(m.status('m1', 'read')).resolves.toEqual({ result: 1 });
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'update_my_member_message_status'],
      ['handler', 'member'],
      ['guid', 'm1'],
      ['status', 'read'],
    ]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok', x_mem_guid: 'guid-1' });
    expect(covers).toEqual([['apiUpdateMyMemberMessageStatus']]);
    // The accepted status must not reach the stored list, which changes only with the next fetch.
    expect(m.notification.NotificationSource.get().messageList[0]?.status).toBe('unread');
  });

  // Success needs the number 1: the text '1' is refused, and so is a 500 whose body says 1. A
  // failure resolves to undefined rather than rejecting, and the cover must be released as well.
  it.each([
    ['a refusal', { body: { result: 0, error_msg: 'Data not found.' } }],
    ['a result given as text', { body: { result: '1' } }],
    ['an HTTP 500', { status: 500, body: { result: 1 } }],
  ])('reports nothing after %s', async (_name, answer) => {
    const m = await signedIn();
    server.answer = () => answer;
    await expect(m.status('m1', 'read')).resolves.toBeUndefined();
    expect(m.cover.getHookerList()).toEqual([]);
  });
});
