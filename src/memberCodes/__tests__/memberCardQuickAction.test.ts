import * as QuickActions from 'expo-quick-actions';

import { MemberSource } from '../../store/sources/memberSource';
import { followMemberCardQuickAction } from '../memberCardQuickAction';

let picked: ((action: QuickActions.Action) => void) | null = null;
jest.mock('expo-quick-actions', () => ({
  initial: undefined,
  setItems: jest.fn(() => Promise.resolve()),
  addListener: jest.fn((listener: (action: unknown) => void) => {
    picked = listener;
    return { remove: () => (picked = null) };
  }),
}));

const quickActions = jest.mocked(QuickActions);
const offered = () => quickActions.setItems.mock.calls.map(([items]) => (items ?? []).map((item) => item.title));

beforeEach(() => {
  jest.clearAllMocks();
  MemberSource.set({ ...MemberSource.defaults });
});

describe('the member card quick action', () => {
  it('is offered while a member is signed in: restore and sign-in set it, logout takes it away', () => {
    const stop = followMemberCardQuickAction(jest.fn());
    MemberSource.merge({ membershipGuid: 'g-1', sessionToken: 't' }); // the restore or a sign-in
    MemberSource.merge({ cardNo: '880000100001', points: 10 }); // no change of who is signed in
    MemberSource.set({ ...MemberSource.defaults }); // logout or termination
    expect(offered()).toEqual([[], ['Member card'], []]);
    expect(quickActions.setItems.mock.calls[1]![0]![0]).toMatchObject({ id: 'member_card', icon: 'symbol:creditcard' });
    stop();
    MemberSource.merge({ membershipGuid: 'g-2' });
    expect(offered()).toHaveLength(3);
  });

  it('opens the card when picked, and at a launch from it', () => {
    const open = jest.fn();
    const stop = followMemberCardQuickAction(open);
    picked?.({ id: 'something_else', title: 'Other' });
    expect(open).not.toHaveBeenCalled();
    picked?.({ id: 'member_card', title: 'Member card' });
    expect(open).toHaveBeenCalledTimes(1);
    stop();
    expect(picked).toBeNull();

    jest.isolateModules(() => {
      jest.requireMock<{ initial: unknown }>('expo-quick-actions').initial = { id: 'member_card', title: 'Member card' };
      const launched = jest.fn();
      (require('../memberCardQuickAction') as typeof import('../memberCardQuickAction')).followMemberCardQuickAction(launched)();
      expect(launched).toHaveBeenCalledTimes(1);
    });
  });
});
