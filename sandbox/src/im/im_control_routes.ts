// Test control of the IM service under /__sandbox/im (loopback only, like every control route):
// - POST demo {account}: the demo conversations in that account (two brokers with every card kind,
//   a plain customer, unread messages, a stick-top, a pin; the first broker answers every message).
// - POST messages {account, peer, messages}: messages seeded into the account's chat with the peer.
// - POST incoming {from, to, message}: `from` writes to `to` now (a broker's card, say).
// - POST next-result {account, op, code}: the account's next call of op answers code.
// - GET sent, notifications, sessions, stick-tops ?account=: what the account sent, its sessions.
// - GET online ?account=: {connections}, how many connections are signed in as the account.
import { seedDemoConversations } from '../../../platform/src/im/im_demo_seed';
import { HttpError } from '../http_error';
import type { Router } from '../router';
import type { ImMessageSeed, ImService } from './im_service';

function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function account(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, { message: 'account must be a non-empty text' });
  return value;
}

export function registerImControlRoutes(router: Router, service: ImService): void {
  router.add('POST', '/__sandbox/im/demo', ({ body }) => {
    const owner = account(fields(body).account);
    seedDemoConversations(
      {
        seedUsers: (users) => service.seedUsers(users),
        seedSessions: (seeds) => service.seedSessions(owner, seeds),
        seedMessages: (peer, seeds) => service.seedMessages(owner, peer, seeds),
        setAutoReply: (broker, reply, delayMs) => service.setAutoReply(broker, reply, delayMs),
      },
      Date.now(),
    );
    return { ok: true };
  });

  router.add('POST', '/__sandbox/im/messages', ({ body }) => {
    const o = fields(body);
    if (typeof o.peer !== 'string' || o.peer === '' || !Array.isArray(o.messages)) throw new HttpError(400, { message: 'peer and messages are needed' });
    return service.seedMessages(account(o.account), o.peer, o.messages as ImMessageSeed[]);
  });

  router.add('POST', '/__sandbox/im/incoming', ({ body }) => {
    const o = fields(body);
    if (typeof o.message !== 'object' || o.message === null) throw new HttpError(400, { message: 'message is needed' });
    return service.incoming(account(o.from), account(o.to), o.message);
  });

  router.add('POST', '/__sandbox/im/next-result', ({ body }) => {
    const o = fields(body);
    if (typeof o.op !== 'string' || typeof o.code !== 'number') throw new HttpError(400, { message: 'op and code are needed' });
    service.nextResult(account(o.account), o.op, o.code);
    return { ok: true };
  });

  router.add('GET', '/__sandbox/im/sent', ({ query }) => service.sent(account(query.account)));
  router.add('GET', '/__sandbox/im/notifications', ({ query }) => service.notifications(account(query.account)));
  router.add('GET', '/__sandbox/im/sessions', ({ query }) => service.sessions(account(query.account)));
  router.add('GET', '/__sandbox/im/online', ({ query }) => ({ connections: service.signedInConnections(account(query.account)) }));
  router.add('GET', '/__sandbox/im/stick-tops', ({ query }) => service.stickTops(account(query.account)));
}
