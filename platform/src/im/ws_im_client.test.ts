/*
 * Runs WsImClient against scripted sockets that answer each request on a later timer turn, and
 * checks what it sends, answers and reports. setUp() wires a client to a switchable network and
 * keeps each socket it opens, so a test can read the requests sent on the first connection and on
 * the one after a drop. The account named in the last login request decides which session list the
 * script returns. The address helper imUrlBesideApi is checked separately with a table of inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImMessage, ImResult, Session } from './im_records';
import { imUrlBesideApi, type ImWireRequest } from './im_wire';
import { WsImClient, type ImSocket, type NetworkSignal } from './ws_im_client';

/** A socket to a scripted service: each request is answered by `answer`, on a later turn. */
class ScriptedSocket implements ImSocket {
  readyState = 0;
  onopen: ImSocket['onopen'] = null;
  onclose: ImSocket['onclose'] = null;
  onerror: ImSocket['onerror'] = null;
  onmessage: ImSocket['onmessage'] = null;
  readonly requests: ImWireRequest[] = [];

  constructor(private readonly answer: (request: ImWireRequest) => ImResult<unknown>) {
    // Opening waits a turn because the client assigns its handlers only after createSocket has
    // returned.
    setTimeout(() => {
      // Set before onopen runs: the handler may send the sign-in at once, and the client's call()
      // refuses unless readyState is 1.
      this.readyState = 1;
      this.onopen?.({});
    }, 0);
  }

  send(data: string): void {
    const request = JSON.parse(data) as ImWireRequest;
    this.requests.push(request);
    // The request is recorded at once but answered later, and an answer due after the client has
    // removed its handlers goes nowhere.
    setTimeout(() => this.onmessage?.({ data: JSON.stringify({ id: request.id, result: this.answer(request) }) }), 0);
  }

  event(event: string, payload: unknown): void {
    this.onmessage?.({ data: JSON.stringify({ event, payload }) });
  }

  /**
   * Called by a test, this plays the service hanging up. When the client closes the socket itself
   * it has already cleared onclose, so only readyState changes.
   */
  close(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

function network(): NetworkSignal & { set(online: boolean): void } {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  return {
    isOnline: () => online,
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set: (value) => {
      // The value changes before the listeners run, since the client asks isOnline() again while
      // reconnecting.
      online = value;
      for (const l of listeners) l(value);
    },
  };
}

const session = (sessionId: string): Session => ({ sessionId, sessionType: 'p2p', unreadCount: 1, lastMessageTime: 5 });

function setUp() {
  const sockets: ScriptedSocket[] = [];
  const net = network();
  // The empty list of c_b makes any session left over from c_a stand out.
  const sessionsOf: Record<string, Session[]> = { c_a: [session('qmb_000001')], c_b: [] };
  let account = '';
  const client = new WsImClient({
    url: 'ws://sandbox.test:4010/im',
    network: net,
    retryDelaysMs: [10],
    createSocket: () => {
      const socket = new ScriptedSocket((request) => {
        if (request.op === 'login') {
          account = String(request.args[0]);
          return { code: 200 };
        }
        if (request.op === 'queryRecentSessions') return { code: 200, data: sessionsOf[account] ?? [] };
        if (request.op === 'sendMessage') return { code: 200, data: { ...(request.args[0] as object), status: 'success', attachment: { messageType: 'image', url: '/im/files/f1', transferState: 'transferred' } } };
        return { code: 200 };
      });
      sockets.push(socket);
      return socket;
    },
    readFile: () => Promise.resolve({ name: 'a.png', type: 'image/png', base64: 'AA==' }),
  });
  return { client, sockets, net };
}

describe('WsImClient', () => {
  it("offline: sends fail at once, the conversation list answers from the last copy; back online it signs in again; a sign-out leaves nothing for the next account", async () => {
    const { client, sockets, net } = setUp();
    await client.initialize('', { dataDir: 'nim' });
    expect((await client.login('c_a', 'ta')).code).toBe(200);
    expect((await client.queryRecentSessions()).data).toEqual([session('qmb_000001')]);
    const changes: boolean[] = [];
    client.onOnlineChanged((online) => changes.push(online));

    // Going offline drops the socket synchronously, so the send below fails without a request.
    net.set(false);
    const created = (await client.createTextMessage('qmb_000001', 'p2p', '在吗')).data as ImMessage;
    const sent = await client.sendMessage(created);
    expect(sent).toMatchObject({ code: 415, data: { status: 'fail', uuid: created.uuid } });
    expect(await client.queryRecentSessions()).toEqual({ code: 200, data: [session('qmb_000001')] });

    net.set(true);
    // Online is reported after the new sign-in was answered, so the login request is already
    // recorded on the second socket.
    await vi.waitFor(() => expect(changes).toEqual([false, true]));
    expect(sockets).toHaveLength(2);
    expect(sockets[1]?.requests[0]).toMatchObject({ op: 'login', args: ['c_a', 'ta', {}] });

    await client.logout();
    await client.login('c_b', 'tb');
    net.set(false);
    // c_b never fetched its list while online and the sign-out cleared c_a's copy, so the plain
    // 415 comes through.
    expect((await client.queryRecentSessions()).code).toBe(415);
    client.close();
  });

  it('sends a picture with its bytes and hands back the service address on its host; a received message moves the time asked for after a reconnection', async () => {
    const { client, sockets } = setUp();
    // No initialize() here: login() starts the connection by itself.
    await client.login('c_a', 'ta');
    const picture = (await client.createImageMessage('qmb_000001', 'p2p', 'blob:local/1', 1)).data as ImMessage;
    const sent = await client.sendMessage(picture);
    expect(sockets[0]?.requests.at(-1)?.args[2]).toEqual({ name: 'a.png', type: 'image/png', base64: 'AA==' });
    expect(sent.data?.attachment).toMatchObject({ url: 'http://sandbox.test:4010/im/files/f1' });

    // The timestamp 1234 must come back as `since` in the first request of the next socket.
    sockets[0]?.event('onReceiveMessages', [{ uuid: 'r1', timestamp: 1234, sessionId: 'qmb_000001', sessionType: 'p2p' }]);
    sockets[0]?.close();
    await vi.waitFor(() => expect(sockets[1]?.requests[0]).toMatchObject({ op: 'login', args: ['c_a', 'ta', { since: 1234 }] }));
    client.close();
  });

  // The API's own path and query are dropped; another scheme or an unparsable address gives null.
  it.each([
    ['http://127.0.0.1:4010', 'ws://127.0.0.1:4010/im'],
    ['https://api.example.com/gateway?x=1', 'wss://api.example.com/im'],
    ['ftp://example.com', null],
    ['not an address', null],
  ])('the service beside the API at %s is %s', (api, url) => {
    expect(imUrlBesideApi(api, '/im')).toBe(url);
  });
});
