/*
 * Sends batches of analytics events to a running sandbox and reads back what it kept. One server
 * serves every test here, so the received events are shared state, and the reset before each test
 * is what lets the exact counts below hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reset } from '../control_client';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(() => reset(sandbox.url));

/**
 * A string body goes out untouched while anything else is serialised, so a case can send
 * ready-made JSON text or text that is no JSON at all.
 */
async function post(path: string, body: unknown, type = 'application/json') {
  const res = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return res.status;
}

const read = async (path: string): Promise<unknown> => (await fetch(`${sandbox.url}${path}`)).json();

const pageView = {
  type: 'track',
  event: '$AppViewScreen',
  properties: { $screen_name: '/packages/index/index' },
};

describe('analytics upload', () => {
  it('keeps the events of every batch in arrival order until reset', async () => {
    expect(await post('/api/sensors/upload?project=domvia_c', [pageView])).toBe(200);
    const asText = JSON.stringify([{ type: 'track', event: 'register' }]);
    // The route parses a body that reaches it as text, so this batch joins the same state as the
    // first and the count goes from 1 to 2.
    expect(await post('/api/sensors/upload?project=domvia_c', asText, 'text/plain;charset=UTF-8')).toBe(200);
    expect(await read('/api/sensors/events')).toEqual({
      batches: 2,
      events: [pageView, { type: 'track', event: 'register' }],
    });
    await reset(sandbox.url);
    expect(await read('/api/sensors/events')).toEqual({ batches: 0, events: [] });
  });

  it.each([
    ['another project', '/api/sensors/upload?project=other', [pageView]],
    ['no project', '/api/sensors/upload', [pageView]],
    ['a body that is not an array', '/api/sensors/upload?project=domvia_c', pageView],
    ['an event without a name', '/api/sensors/upload?project=domvia_c', [{ type: 'track' }]],
    ['text that is not JSON', '/api/sensors/upload?project=domvia_c', 'not json'],
  ])('refuses %s with 400 and keeps nothing', async (_case, path, body) => {
    // The route checks a whole batch before it touches the state, so a refusal leaves even the
    // batch count at 0.
    expect(await post(path, body)).toBe(400);
    expect(await read('/api/sensors/events')).toEqual({ batches: 0, events: [] });
  });
});
