/*
 * Runs real sandboxes on loopback and calls them over HTTP, then checks how the port setting is
 * read. Servers meant to start ask for port 0, so the system picks a free one and runs don't
 * collide, and they are closed again so that no listener outlives its test. Faults go in through
 * the control client before the calls they should catch.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from './control_client';
import { defaultSandboxPort, startSandbox } from './server';

describe('startSandbox', () => {
  it('listens on a free loopback port and answers the ping as text/html', async () => {
    const sandbox = await startSandbox({ port: 0, log: () => undefined });
    try {
      expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
      const res = await fetch(`${sandbox.url}/api/ping`);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toBe('pong');
    } finally {
      await sandbox.close();
    }
  });

  it('closes promptly with hung, delayed and idle keep-alive connections open', async () => {
    const sandbox = await startSandbox({ port: 0, log: () => undefined });
    // Reading the body to its end frees the connection, which fetch then keeps open and idle for
    // close to deal with.
    await fetch(`${sandbox.url}/api/ping`).then((r) => r.text());
    await setFault(sandbox.url, { pattern: '/api/ping', kind: 'hang' });
    await setFault(sandbox.url, { pattern: '/images/**', kind: 'delay', ms: 60_000 });
    // allSettled takes up the rejections that close causes; left bare, they would count as
    // unhandled.
    const open = Promise.allSettled([
      fetch(`${sandbox.url}/api/ping`),
      fetch(`${sandbox.url}/images/placeholder/10x10.svg`),
    ]);
    // Time for both requests to reach the server, so close finds one hung and one waiting in its
    // 60-second delay.
    await new Promise((r) => setTimeout(r, 50));
    const started = performance.now();
    await sandbox.close();
    expect(performance.now() - started).toBeLessThan(1000);
    expect((await open).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(fetch(`${sandbox.url}/api/ping`)).rejects.toThrow();
  });

  it('fails to start on a port already taken', async () => {
    const first = await startSandbox({ port: 0, log: () => undefined });
    try {
      await expect(startSandbox({ port: first.port, log: () => undefined })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await first.close();
    }
  });
});

describe('defaultSandboxPort', () => {
  it.each([
    [undefined, 4010],
    ['', 4010],
    ['5001', 5001],
    ['0', 0],
  ])('QIMU_SANDBOX_PORT=%s → %i', (setting, port) => {
    expect(defaultSandboxPort({ QIMU_SANDBOX_PORT: setting })).toBe(port);
  });

  it.each(['abc', '70000', '-1', '40.5'])('rejects %s', (setting) => {
    expect(() => defaultSandboxPort({ QIMU_SANDBOX_PORT: setting })).toThrow(/QIMU_SANDBOX_PORT/);
  });
});
