// Test control under /__sandbox: reset, faults, tokens, the request record and the IM service. The app answers
// these only to loopback peers and never puts them under faults.
import type { MintTokenAnswer } from './control_types';
import { banAccount, lastSmsCode } from './routes/auth';
import { reviewComplain } from './routes/complains';
import { FaultSpecError, parseFaultSpec } from './fault_switch';
import { HttpError } from './http_error';
import type { Router } from './router';
import type { SandboxApp } from './sandbox_app';
import { registerImControlRoutes } from './im/im_control_routes';

const defaultLifetimeSeconds = 7200;

export function registerControlRoutes(router: Router, app: SandboxApp): void {
  router.add('POST', '/__sandbox/reset', () => {
    app.reset();
    return { ok: true };
  });

  router.add('GET', '/__sandbox/faults', () => app.faults.list());
  router.add('POST', '/__sandbox/faults', ({ body }) => {
    try {
      const spec = parseFaultSpec(body);
      app.faults.add(spec);
      return spec;
    } catch (error) {
      if (error instanceof FaultSpecError) throw new HttpError(400, { message: error.message });
      throw error;
    }
  });
  router.add('DELETE', '/__sandbox/faults', () => {
    app.faults.clear();
    return { ok: true };
  });

  router.add('POST', '/__sandbox/token', ({ body }): MintTokenAnswer => {
    const o = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof o.userId !== 'string' || o.userId === '')
      throw new HttpError(400, { message: 'userId must be a non-empty text' });
    const lifetime = o.lifetime ?? defaultLifetimeSeconds;
    if (typeof lifetime !== 'number' || !Number.isFinite(lifetime))
      throw new HttpError(400, { message: 'lifetime must be a number of seconds' });
    const entry = app.state.tokens.issue(o.userId, lifetime);
    return { token: entry.token, expiresAt: new Date(entry.expiresAt).toISOString() };
  });

  // The SMS code last sent to a mobile (still unused), so tests can sign in.
  router.add('GET', '/__sandbox/sms-code', ({ query }) => {
    const sent = lastSmsCode(app.state, query.mobile ?? '');
    if (!sent) throw new HttpError(404, { message: 'no code was sent to that mobile' });
    return sent;
  });

  // Bans {mobile, reasonMemo} (or with banned: false lifts the ban) an account that exists.
  router.add('POST', '/__sandbox/ban', ({ body }) => {
    const o = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const mobile = typeof o.mobile === 'string' ? o.mobile : '';
    const reason = typeof o.reasonMemo === 'string' ? o.reasonMemo : '';
    if (!banAccount(app.state, mobile, o.banned !== false, reason)) throw new HttpError(404, { message: 'no account has that mobile' });
    return { ok: true };
  });

  // Reviews the customer's last appeal {userId, status: 4, memo}: 4 rejects it with the reason.
  router.add('POST', '/__sandbox/complain-review', ({ body }) => {
    const o = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof o.userId !== 'string' || typeof o.status !== 'number') throw new HttpError(400, { message: 'userId and status are needed' });
    if (!reviewComplain(app.state, o.userId, o.status, typeof o.memo === 'string' ? o.memo : '')) {
      throw new HttpError(404, { message: 'that customer has filed no appeal' });
    }
    return { ok: true };
  });

  // Turns the SMS code limits on or off {on} until the next reset.
  router.add('POST', '/__sandbox/sms-limits', ({ body }) => {
    const o = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof o.on !== 'boolean') throw new HttpError(400, { message: 'on must be true or false' });
    app.state.rules.smsLimits = o.on;
    return { ok: true };
  });

  if (app.im) registerImControlRoutes(router, app.im);

  router.add('GET', '/__sandbox/requests', () => app.requests.list());
  router.add('DELETE', '/__sandbox/requests', () => {
    app.requests.clear();
    return { ok: true };
  });
}
