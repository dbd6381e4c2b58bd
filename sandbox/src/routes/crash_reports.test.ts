/*
 * Starts one sandbox server for the whole file and checks over HTTP that a full crash report reads
 * back unchanged, while one without a message is refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reset } from '../control_client';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so requests must build on sandbox.url.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(() => reset(sandbox.url));

async function post(path: string, body: unknown) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

const read = async (path: string): Promise<unknown> => (await fetch(`${sandbox.url}${path}`)).json();

describe('crash reports', () => {
  it('keeps each report and refuses one without a message', async () => {
    expect(
      await post('/api/crash-reports', { message: 'TypeError: x', stack: 'at a', userId: 'u42', time: 5 }),
    ).toBe(200);
    expect(await post('/api/crash-reports', { stack: 'at b' })).toBe(400);
    // Compares the whole list: the body answered with 400 must leave no entry, nor may reports
    // from before the reset remain.
    expect(await read('/api/crash-reports')).toEqual([
      { message: 'TypeError: x', stack: 'at a', userId: 'u42', time: 5 },
    ]);
  });
});
