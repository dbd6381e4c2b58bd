/*
 * Runs the chat view model against a fake IM client to check how history pages join the list, how
 * senders are named and how a refused first load recovers. A shared helper seeds numbered
 * messages, logs in, and completes the first fetch before a test looks at the list. Each view
 * model is registered for disposal after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import { ChatKitViewModel } from './chat_kit_view_model';

const live: ChatKitViewModel[] = [];
// splice(0) empties the list while handing over its entries, so no view model is disposed again
// after a later test.
afterEach(() => {
  for (const vm of live.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

async function open(count: number) {
  const client = new FakeImClient();
  const im = client.controls();
  im.seedUsers([{ userId: 'b1', nick: '王' }]);
  const now = Date.now();
  // Messages are one minute apart and numbered from the oldest: with 70, 第1条 is 70 minutes old and
  // 第70条 one minute old.
  const seeded = im.seedMessages(
    'b1',
    Array.from({ length: count }, (_, i) => ({ direction: 'received' as const, content: `第${i + 1}条`, timestamp: now - (count - i) * 60_000 })),
  );
  await client.login('me', 'token');
  const vm = new ChatKitViewModel('b1', 'p2p', { client, myAccount: () => 'me', pageSize: 30 });
  live.push(vm);
  await vm.initFetch();
  return { client, vm, seeded };
}

const contents = (vm: ChatKitViewModel): string[] => vm.messages.map((m) => m.message.content ?? '');

describe('ChatKitViewModel history pages', () => {
  it('opens on the newest page; older pages come in above, oldest first, until a short page ends them', async () => {
    const { vm } = await open(70);
    // 70 messages less a page of 30 leaves 40 unloaded, so the list starts at 第41条.
    expect(contents(vm)).toEqual(Array.from({ length: 30 }, (_, i) => `第${i + 41}条`));
    await vm.loadOlder();
    expect(contents(vm)).toEqual(Array.from({ length: 60 }, (_, i) => `第${i + 11}条`));
    expect(vm.hasMoreOlder).toBe(true);
    // Only 10 messages remain; a page shorter than 30 is what clears hasMoreOlder.
    await vm.loadOlder();
    expect(contents(vm)).toEqual(Array.from({ length: 70 }, (_, i) => `第${i + 1}条`));
    expect(vm.hasMoreOlder).toBe(false);
    await vm.loadOlder();
    expect(vm.messages).toHaveLength(70);
  });

  it('a page repeating a loaded message adds only the ones not loaded', async () => {
    const { client, vm, seeded } = await open(40);
    const [first, second] = seeded;
    // With 40 seeded and 30 loaded, this is 第11条.
    const loaded = vm.messages[0]?.message;
    if (!first || !second || !loaded) throw new Error('seeded');
    // The page mixes two new messages with the loaded one; loadOlder drops the latter by its uuid.
    vi.spyOn(client, 'queryMessageHistory').mockResolvedValueOnce({ code: 200, data: [first, second, loaded] });
    await vm.loadOlder();
    expect(contents(vm).slice(0, 4)).toEqual(['第1条', '第2条', '第11条', '第12条']);
    expect(new Set(vm.messages.map((m) => m.message.uuid)).size).toBe(vm.messages.length);
  });
});

describe('ChatKitViewModel names and a failed first load', () => {
  it('names this side 我, the peer by nickname, a peer without a profile 用户 and its last four', async () => {
    const { vm } = await open(1);
    expect(vm.senderName('me')).toBe('我');
    expect(vm.senderName('b1')).toBe('王');
    // Neither this account nor the session's peer, so the name comes from the contact cache.
    expect(vm.senderName('qmb_000123')).toBe('用户0123');
  });

  it('a refused first page is an error the chat can retry', async () => {
    const client = new FakeImClient();
    await client.login('me', 'token');
    // Set before initFetch so that the first history query is refused; the retry's query then
    // succeeds.
    client.controls().nextResult('queryMessageHistory', 415);
    client.controls().seedMessages('b1', [{ direction: 'received', content: '你好' }]);
    const vm = new ChatKitViewModel('b1', 'p2p', { client, myAccount: () => 'me' });
    live.push(vm);
    await vm.initFetch();
    expect(vm.loadFailed).toBe(true);
    await vm.retryFirstLoad();
    expect(vm.loadFailed).toBe(false);
    expect(contents(vm)).toEqual(['你好']);
  });
});
