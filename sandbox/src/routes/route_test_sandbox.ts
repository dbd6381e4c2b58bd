// The sandbox a route test file starts for itself, and a JSON call to it as a signed-in customer.
import { afterAll, beforeAll } from 'vitest';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';

export interface SandboxCall {
  (method: string, path: string, token: string, body?: unknown): Promise<{ status: number; json: unknown }>;
}

/** Starts a sandbox for the file (on a free port, quiet); its address is known once the file's tests run. */
export function routeTestSandbox(): { call: SandboxCall; url: () => string } {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: () => undefined });
  });
  afterAll(() => sandbox.close());
  const call: SandboxCall = async (method, path, token, body) => {
    const headers: Record<string, string> = { authorization: token };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${sandbox.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
  };
  return { call, url: () => sandbox.url };
}
