import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mintToken } from '../control_client';
import { SandboxApp } from '../sandbox_app';
import { listenSandbox } from '../sandbox_listener';
import type { Sandbox } from '../sandbox_listener';
import * as storage from './storage';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await listenSandbox(new SandboxApp([{ name: 'storage', register: storage.register }], () => undefined), '127.0.0.1', 0);
});
afterAll(() => sandbox.close());

interface Policy {
  options: Record<string, string>;
  filePaths: Array<{ name: string; path: string }>;
}

async function policy(files: string[]): Promise<Policy> {
  const res = await fetch(`${sandbox.url}/api/storages/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ serviceCode: 'certification', files }),
  });
  return (await res.json()) as Policy;
}

/** The form as the app builds it, with `change` applied to its ordered fields. */
function form(p: Policy, change: (fields: Array<[string, string]>) => Array<[string, string]> = (f) => f): FormData {
  const target = p.filePaths[0] as { name: string; path: string };
  const vars: Array<[string, string]> = [
    ['app_code', 'domvia-c'],
    ['service_code', 'certification'],
    ['entity_id', 'e1'],
    ['file_id', ''],
    ['file_name', target.name],
    ['file_type', '2'],
    ['user_id', '00000000-0000-0000-0000-000000000000'],
    ['catalog_id', ''],
    ['temp', 'false'],
  ];
  const fields: Array<[string, string]> = [
    ['name', target.name],
    ['OSSAccessKeyId', p.options.accessId ?? ''],
    ['callback', p.options.callback ?? ''],
    ['policy', p.options.policy ?? ''],
    ['signature', p.options.signature ?? ''],
    ['key', target.path],
    ['success_action_status', '200'],
    ...vars.map(([k, v]): [string, string] => [`x:${k}`, v]),
    ...vars.map(([k, v]): [string, string] => [`x-oss-meta-${k}`, k === 'file_type' ? 'FileObjectType.IMAGE' : v]),
  ];
  const body = new FormData();
  for (const [k, v] of change(fields)) body.append(k, v);
  body.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), target.name);
  return body;
}

const post = async (p: Policy, body: FormData) => {
  const res = await fetch(p.options.host ?? '', { method: 'POST', body });
  return { status: res.status, text: await res.text() };
};

describe('the stand-in storage host', () => {
  it('stores a correct form and answers the file record; the object can be fetched', async () => {
    const p = await policy(['身份证正面.png']);
    expect(p.options.host).toBe(`${sandbox.url}/oss/${storage.bucket}`);
    const { status, text } = await post(p, form(p));
    expect(status).toBe(200);
    const record = JSON.parse(text) as Record<string, unknown>;
    expect(record).toMatchObject({ name: '身份证正面.png', fileName: '身份证正面.png', entityId: 'e1', catalogId: null });
    const object = await fetch(String(record.originalUrl));
    expect([...new Uint8Array(await object.arrayBuffer())]).toEqual([1, 2, 3]);
    // A policy target is used once.
    expect((await post(p, form(p))).status).toBe(403);
  });

  it.each([
    { name: 'two fields swapped', change: (f: Array<[string, string]>) => [f[1], f[0], ...f.slice(2)] as Array<[string, string]>, status: 400, code: 'InvalidArgument' },
    { name: 'a forged signature', change: (f: Array<[string, string]>) => f.map(([k, v]): [string, string] => [k, k === 'signature' ? 'AAAA' : v]), status: 403, code: 'SignatureDoesNotMatch' },
    { name: 'the type code in the metadata', change: (f: Array<[string, string]>) => f.map(([k, v]): [string, string] => [k, k === 'x-oss-meta-file_type' ? '2' : v]), status: 400, code: 'InvalidArgument' },
    { name: 'another key', change: (f: Array<[string, string]>) => f.map(([k, v]): [string, string] => [k, k === 'key' ? 'certification/x.png' : v]), status: 403, code: 'AccessDenied' },
    { name: 'a missing field', change: (f: Array<[string, string]>) => f.filter(([k]) => k !== 'x:temp'), status: 400, code: 'InvalidArgument' },
  ])('refuses $name', async ({ change, status, code }) => {
    const p = await policy(['a.png']);
    const answer = await post(p, form(p, change));
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(`<Code>${code}</Code>`);
  });

  it('removal needs a sign-in and a known file of that type', async () => {
    const remove = async (body: unknown, token?: string) =>
      (
        await fetch(`${sandbox.url}/api/files/remove`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
          body: JSON.stringify(body),
        })
      ).status;
    const p = await policy(['a.png']);
    const record = JSON.parse((await post(p, form(p))).text) as { fileId: string };
    const token = await mintToken(sandbox.url, 'u1');
    expect(await remove({ fileType: 2, fileId: record.fileId })).toBe(401);
    expect(await remove({ fileType: 1, fileId: record.fileId }, token)).toBe(400);
    expect(await remove({ fileType: 2, fileId: record.fileId }, token)).toBe(200);
    expect(await remove({ fileType: 2, fileId: record.fileId }, token)).toBe(404);
  });
});
