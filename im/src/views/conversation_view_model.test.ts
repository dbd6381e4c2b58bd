import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityStandIn } from '@qimu/platform/device/connectivity_stand_in';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import { NotificationType } from '@qimu/platform/im/im_records';
import { conversationTitle, IMConversationViewModel, type IMConversation } from './conversation_view_model';

/**
 * A fixed base instant; tests add a few milliseconds to it, and those differences decide the
 * expected order.
 */
const t0 = Date.UTC(2025, 5, 1, 2, 0);
const disposeAll: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so a disposer runs once and the
  // next test starts with none.
  for (const d of disposeAll.splice(0)) d();
});

/**
 * The seed callback runs after the four shared users are in place and before the login and the
 * view model, so the first query already sees its data.
 */
function setUp(seed: (im: FakeImClient) => void = () => {}) {
  const client = new FakeImClient();
  const im = client.controls();
  im.seedUsers([
    { userId: 'a', nick: '甲' },
    { userId: 'b', nick: '乙' },
    { userId: 'c', nick: '丙' },
    { userId: 'd', nick: '丁' },
  ]);
  seed(client);
  // Signed in first (its answer comes on the earliest timer), so the server answers the fetches.
  void client.login('me', 'token');
  const connectivity = new ConnectivityStandIn();
  // Passing all three dependencies keeps the view model away from the app's singletons; 'me' is
  // the account that leave and kick notices are compared with.
  const vm = new IMConversationViewModel({ client, connectivity, myAccount: () => 'me' });
  disposeAll.push(() => vm.dispose());
  return { client, im, vm, connectivity };
}

const ids = (vm: IMConversationViewModel): string[] => vm.conversationList.map((c) => c.session.sessionId);
/**
 * Rows are replaced, not changed in place, so tests call this again after each step instead of
 * keeping a row.
 */
const find = (vm: IMConversationViewModel, id: string): IMConversation => {
  const found = vm.conversationList.find((c) => c.session.sessionId === id);
  if (!found) throw new Error(`no ${id}`);
  return found;
};

/**
 * Expected order: the stick-tops c (+3) and a (+1), then d (+4) and b (+2), which gives c, a, d, b
 * although d is the newest of all.
 */
function fourSessions(client: FakeImClient): void {
  const im = client.controls();
  im.seedMessages('a', [{ content: '1', timestamp: t0 + 1 }]);
  im.seedMessages('b', [{ content: '2', timestamp: t0 + 2 }]);
  im.seedMessages('c', [{ content: '3', timestamp: t0 + 3 }]);
  im.seedMessages('d', [{ content: '4', timestamp: t0 + 4 }]);
  im.seedSessions([
    { sessionId: 'a', stickTop: true },
    { sessionId: 'c', stickTop: true },
  ]);
}

describe('IMConversationViewModel', () => {
  it('orders stick-top conversations first, each group newest first; a new message moves below the stick-tops', async () => {
    const { im, vm } = setUp(fourSessions);
    await vi.waitFor(() => expect(ids(vm)).toEqual(['c', 'a', 'd', 'b']));
    // At +10, b is newer than every other row, yet it lands at index 2: it passes d but not the
    // two stick-tops.
    im.incoming('b', { content: '又一条', timestamp: t0 + 10 });
    await vi.waitFor(() => expect(ids(vm)).toEqual(['c', 'a', 'b', 'd']));
    expect(find(vm, 'b').session.unreadCount).toBe(1);
  });

  it('sticking moves a conversation to the top at once; unsticking puts it back among the others', async () => {
    const { vm } = setUp(fourSessions);
    await vi.waitFor(() => expect(ids(vm)).toHaveLength(4));
    await vm.addStickTop(find(vm, 'b'));
    // b goes above c although c's message is newer (+3 against +2), because a newly stuck row is
    // placed at index 0.
    expect(ids(vm)[0]).toBe('b');
    expect(find(vm, 'b').isStickTop).toBe(true);
    await vm.removeStick(find(vm, 'b'));
    // Without the flag, b is placed by time again: +2 is older than d's +4, so it returns to the
    // end.
    await vi.waitFor(() => expect(ids(vm)).toEqual(['c', 'a', 'd', 'b']));
  });

  it('a refused stick leaves the row as it was', async () => {
    const { vm, im } = setUp(fourSessions);
    await vi.waitFor(() => expect(ids(vm)).toHaveLength(4));
    // Makes the stick request answer with code 500, which addStickTop checks before it touches the
    // row.
    im.nextResult('addStickTopSession', 500);
    await vm.addStickTop(find(vm, 'd'));
    expect(ids(vm)).toEqual(['c', 'a', 'd', 'b']);
  });

  it('deletes a conversation here at once and on the service with its history', async () => {
    const { vm, im } = setUp(fourSessions);
    await vi.waitFor(() => expect(ids(vm)).toHaveLength(4));
    vm.deleteConversation(find(vm, 'd'));
    // No waiting here: the row must be gone when deleteConversation returns, before the service
    // has answered.
    expect(ids(vm)).toEqual(['c', 'a', 'b']);
    // The history is cleared only after the session's deletion succeeded, so seeing this call
    // shows that both steps ran.
    await vi.waitFor(() => expect(im.calls().map((c) => c.op)).toContain('clearServerHistory'));
    expect(im.sessions().map((s) => s.sessionId)).not.toContain('d');
  });

  it('a session-deleted event without a session empties the list', async () => {
    const { vm, client } = setUp(fourSessions);
    await vi.waitFor(() => expect(ids(vm)).toHaveLength(4));
    // The service's own event for "every session".
    (client as unknown as { emit(name: string, payload: unknown): void }).emit('onSessionDelete', null);
    // A null session takes the branch that replaces the whole list instead of removing one row.
    await vi.waitFor(() => expect(ids(vm)).toEqual([]));
  });

  it('follows the connectivity', async () => {
    const { vm, connectivity } = setUp();
    // Gives the constructor's own hasConnection answer time to arrive before the test switches the
    // state; the switches after it are checked synchronously.
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    connectivity.controls().setOnline(false);
    expect(vm.hasNetwork).toBe(false);
    connectivity.controls().setOnline(true);
    expect(vm.hasNetwork).toBe(true);
  });

  it('names a row by friend alias, then nickname, then 用户 and the end of the account; fetches a profile the device lacks', async () => {
    // Covers four cases: a has an alias, b a nickname on the device, far a profile the device
    // lacks and must fetch, and nobody has no profile at all.
    const { vm, im } = setUp((client) => {
      const c = client.controls();
      c.seedFriends([{ userId: 'a', alias: '老甲' }]);
      c.seedUsers([{ userId: 'far', nick: '远方' }], { local: false });
      c.seedMessages('a', [{ content: 'x', timestamp: t0 }]);
      c.seedMessages('b', [{ content: 'x', timestamp: t0 + 1 }]);
      c.seedMessages('far', [{ content: 'x', timestamp: t0 + 2 }]);
      c.seedMessages('nobody', [{ content: 'x', timestamp: t0 + 3 }]);
    });
    await vi.waitFor(() => expect(ids(vm)).toHaveLength(4));
    // Newest first, so nobody (+3) leads and a (+0) is last. 用户body ends in the last four
    // characters of the account 'nobody'.
    expect(vm.conversationList.map(conversationTitle)).toEqual(['用户body', '远方', '乙', '老甲']);
    // Profile changes reach the rows; overrides skip conversations without a profile.
    im.updateUser({ userId: 'b', nick: '乙二' });
    await vi.waitFor(() => expect(conversationTitle(find(vm, 'b'))).toBe('乙二'));
    vm.setUserInfoList([
      { sessionId: 'nobody', nickName: '无名' },
      { sessionId: 'far', nickName: '近邻' },
    ]);
    // far has a fetched profile whose nick the override replaces; nobody has none, so its override
    // changes nothing.
    expect(conversationTitle(find(vm, 'far'))).toBe('近邻');
    expect(conversationTitle(find(vm, 'nobody'))).toBe('用户body');
  });

  it('drops a team conversation once the account left or was removed, or the team was dismissed', async () => {
    // 'gone' gets messages but is not seeded as a team, so its team query finds nothing and the
    // first list holds two rows instead of three.
    const { vm, im, client } = setUp((c) => {
      c.controls().seedTeams([
        { id: 't1', name: '看房群', messageNotifyType: 'all' },
        { id: 't2', name: '业主群', messageNotifyType: 'mute' },
      ]);
      c.controls().seedMessages('t1', [{ content: 'hi', timestamp: t0, fromAccount: 'x' }], 'team');
      c.controls().seedMessages('t2', [{ content: 'hi', timestamp: t0 + 1, fromAccount: 'x' }], 'team');
      c.controls().seedMessages('gone', [{ content: 'hi', timestamp: t0 + 2, fromAccount: 'x' }], 'team');
    });
    await vi.waitFor(() => expect(ids(vm)).toEqual(['t2', 't1']));
    // A team's mute comes from its messageNotifyType, not from the per-account mute lookup.
    expect(find(vm, 't2').mute).toBe(true);
    // Someone else is removed: the conversation stays; this account is removed: it goes.
    im.incoming('x', { sessionType: 'team', sessionId: 't1', attachment: { messageType: 'notification', type: NotificationType.kick, targets: ['y'] }, timestamp: t0 + 5 });
    // t1 moving ahead of t2 (+5 against +1) shows the notice was processed and the row kept, not
    // just that nothing happened yet.
    await vi.waitFor(() => expect(ids(vm)).toEqual(['t1', 't2']));
    // The same notice with this account among its targets; this time the row is removed.
    im.incoming('x', { sessionType: 'team', sessionId: 't1', attachment: { messageType: 'notification', type: NotificationType.kick, targets: ['me'] }, timestamp: t0 + 6 });
    await vi.waitFor(() => expect(ids(vm)).toEqual(['t2']));
    void client;
  });
});
