/*
 * Checks that stream text and launch addresses become a message only when they hold a JSON object.
 */
import { launchMessageFrom, parsePushEvent } from '../webPushChannel';

describe('web push channel', () => {
  // A field of the wrong type is left undefined and the event survives: `"messageId":7` still
  // gives a message, while a list at the top level gives null.
  it.each<[string, string, unknown]>([
    [
      'a full event',
      '{"messageId":"dev-1","sentTime":5,"notification":{"title":"T","body":"B"},"data":{"noti_id":"42"}}',
      {
        messageId: 'dev-1',
        sentTime: 5,
        notification: { title: 'T', body: 'B' },
        data: { noti_id: '42' },
      },
    ],
    [
      'wrong types',
      '{"messageId":7,"notification":"x","data":[1]}',
      { messageId: undefined, sentTime: undefined, notification: undefined, data: undefined },
    ],
    ['text that is not JSON', 'hello', null],
    ['a JSON list', '[1]', null],
  ])('reads %s', (_label, text, expected) => {
    expect(parsePushEvent(text)).toEqual(expected);
  });

  it('reads the message a launch address carries', () => {
    const message = encodeURIComponent(JSON.stringify({ messageId: 'm', data: { noti_id: '3' } }));
    expect(launchMessageFrom(`?push=${message}&x=1`)).toMatchObject({ messageId: 'm', data: { noti_id: '3' } });
    // Without a `push` parameter nothing is parsed.
    expect(launchMessageFrom('?x=1')).toBeNull();
  });
});
