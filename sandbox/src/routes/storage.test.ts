/*
 * Exercises the storage routes the way an uploading client does: ask for a policy, post a signed
 * form to the host that the policy names, then fetch or remove the stored object. The helpers
 * follow that path, with policy feeding form and form feeding post. A refusal case changes one
 * thing in an otherwise correct form, so the expected error can be tied to that change. Nothing is
 * reset between tests; they stay independent because each upload asks for a policy of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mintToken } from '../control_client';
import { SandboxApp } from '../sandbox_app';
import { listenSandbox } from '../sandbox_listener';
import type { Sandbox } from '../sandbox_listener';
import * as storage from './storage';

let sandbox: Sandbox;
beforeAll(async () => {
  // Only the storage routes are registered, so there is no sign-in route to call and the removal
  // test gets its tokens from mintToken.
  sandbox = await listenSandbox(new SandboxApp([{ name: 'storage', register: storage.register }], () => undefined), '127.0.0.1', 0);
});
afterAll(() => sandbox.close());

interface Policy {
  options: Record<string, string>;
  filePaths: Array<{ name: string; path: string }>;
}

/**
 * Without a token the header is left out altogether, and the policy is still expected to be
 * usable. The upload tests rely on this, as does the removal case with a file that has no owner.
 */
async function policy(files: string[], token?: string): Promise<Policy> {
  const res = await fetch(`${sandbox.url}/api/storages/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ serviceCode: 'certification', files }),
  });
  return (await res.json()) as Policy;
}

/**
 * Twelve bytes are not a whole picture. They are enough because the cases that expect 200 need
 * only the opening bytes to be recognised.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Gives one number per character, which is the right byte only for codes up to 255; Uint8Array
 * would wrap a larger one. The texts used here are plain ASCII.
 */
const bytesOf = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/**
 * What a case leaves out falls back to a correct picture: code 2, the PNG bytes and image/png.
 */
interface Upload {
  /** The "x:file_type" code. */
  fileType?: string;
  /**
   * The bytes are sent whatever type is declared, so a case can make the two disagree.
   */
  bytes?: number[];
  /** The type the upload declares for the file part. */
  type?: string;
}

/** The form as the app builds it, with `change` applied to its ordered fields. */
function form(p: Policy, change: (fields: Array<[string, string]>) => Array<[string, string]> = (f) => f, upload: Upload = {}): FormData {
  const fileType = upload.fileType ?? '2';
  const typeName = ({ '1': 'DOC', '2': 'IMAGE', '4': 'VIDEO' } as Record<string, string>)[fileType] ?? '';
  // Only the first target is used, so the policy must have been asked for at least one file; with
  // none, reading target.name would throw.
  const target = p.filePaths[0] as { name: string; path: string };
  // These nine pairs are written into the form twice, once under each prefix, so a value changed
  // here changes in both places.
  const vars: Array<[string, string]> = [
    ['app_code', 'domvia-c'],
    ['service_code', 'certification'],
    ['entity_id', 'e1'],
    ['file_id', ''],
    ['file_name', target.name],
    ['file_type', fileType],
    ['user_id', '00000000-0000-0000-0000-000000000000'],
    ['catalog_id', ''],
    ['temp', 'false'],
  ];
  // Seven leading fields and two sets of nine make 25, and their order is part of what is tested.
  // The two sets differ in one value: for code 2, x:file_type is "2" while x-oss-meta-file_type is
  // "FileObjectType.IMAGE".
  const fields: Array<[string, string]> = [
    ['name', target.name],
    ['OSSAccessKeyId', p.options.accessId ?? ''],
    ['callback', p.options.callback ?? ''],
    ['policy', p.options.policy ?? ''],
    ['signature', p.options.signature ?? ''],
    ['key', target.path],
    ['success_action_status', '200'],
    ...vars.map(([k, v]): [string, string] => [`x:${k}`, v]),
    ...vars.map(([k, v]): [string, string] => [`x-oss-meta-${k}`, k === 'file_type' ? `FileObjectType.${typeName}` : v]),
  ];
  const body = new FormData();
  for (const [k, v] of change(fields)) body.append(k, v);
  // The file part is added last and after `change` has run, so a case can alter the fields but not
  // the file or its place.
  body.append('file', new Blob([new Uint8Array(upload.bytes ?? png)], { type: upload.type ?? 'image/png' }), target.name);
  return body;
}

/**
 * The answer stays text because its format depends on the outcome: a stored file answers JSON, a
 * refusal carries a <Code> element.
 */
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
    expect([...new Uint8Array(await object.arrayBuffer())]).toEqual(png);
    // A policy target is used once.
    expect((await post(p, form(p))).status).toBe(403);
  });

  // A form of the wrong shape is expected to give 400, and a form that does not match its policy
  // 403. In the "another key" case the policy and signature are left intact, so the answer is
  // AccessDenied and not SignatureDoesNotMatch.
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

  // The bytes have to fit the file type code, and the declared type cannot make up for them. JPEG
  // bytes declared as image/png are stored since both are pictures, while PDF bytes with that same
  // declaration are refused.
  it.each([
    { name: 'a PNG as a picture', upload: { fileType: '2', bytes: png }, stored: true },
    { name: 'a JPEG declared as a PNG', upload: { fileType: '2', bytes: [0xff, 0xd8, 0xff, 0xe0, 0, 16] }, stored: true },
    { name: 'an MP4 as a video', upload: { fileType: '4', bytes: [0, 0, 0, 24, ...bytesOf('ftypisom')], type: 'video/mp4' }, stored: true },
    { name: 'a PDF as a document', upload: { fileType: '1', bytes: bytesOf('%PDF-1.7\n'), type: 'application/pdf' }, stored: true },
    { name: 'HTML declared as a picture', upload: { fileType: '2', bytes: bytesOf('<html><script>alert(1)</script>'), type: 'image/png' }, stored: false },
    { name: 'an SVG as a picture', upload: { fileType: '2', bytes: bytesOf('<svg xmlns="http://www.w3.org/2000/svg"/>'), type: 'image/svg+xml' }, stored: false },
    { name: 'HTML as a document', upload: { fileType: '1', bytes: bytesOf('<!DOCTYPE html><p>x'), type: 'text/html' }, stored: false },
    { name: 'a picture declared as a video', upload: { fileType: '4', bytes: png, type: 'video/mp4' }, stored: false },
    { name: 'a PDF declared as a picture', upload: { fileType: '2', bytes: bytesOf('%PDF-1.7\n'), type: 'image/png' }, stored: false },
  ])('checks the content: $name', async ({ upload, stored }) => {
    const p = await policy(['a.bin']);
    const answer = await post(p, form(p, undefined, upload));
    expect(answer.status).toBe(stored ? 200 : 400);
    if (!stored) expect(answer.text).toContain('<Code>InvalidArgument</Code>');
  });

  // Two cases declare text/html, and neither is served that way: the PNG bytes come back as
  // image/png, the Office bytes as a generic download. With nosniff a browser keeps to the type it
  // is given.
  it.each([
    { name: 'a picture', upload: { fileType: '2', bytes: png, type: 'text/html' }, type: 'image/png', disposition: null },
    { name: 'a video', upload: { fileType: '4', bytes: [0x1a, 0x45, 0xdf, 0xa3, 1], type: 'video/webm' }, type: 'video/webm', disposition: null },
    { name: 'a PDF', upload: { fileType: '1', bytes: bytesOf('%PDF-1.4\n'), type: 'application/pdf' }, type: 'application/pdf', disposition: 'attachment' },
    { name: 'an Office file', upload: { fileType: '1', bytes: [0x50, 0x4b, 0x03, 0x04, 20], type: 'text/html' }, type: 'application/octet-stream', disposition: 'attachment' },
  ])('serves $name typed by its bytes, nosniff, and only media inline', async ({ upload, type, disposition }) => {
    const p = await policy(['a.bin']);
    const record = JSON.parse((await post(p, form(p, undefined, upload))).text) as { originalUrl: string };
    const res = await fetch(record.originalUrl);
    // headers.get answers null for an absent header, so a null disposition means that the media
    // cases carry no content-disposition at all.
    expect([res.headers.get('content-type'), res.headers.get('x-content-type-options'), res.headers.get('content-disposition')]).toEqual([type, 'nosniff', disposition]);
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
    const token = await mintToken(sandbox.url, 'u1');
    const other = await mintToken(sandbox.url, 'u2');
    // The token goes with the policy request alone, as post sends none. The owner of a file is
    // thus settled when the policy is issued, and upload() without a token gives a file that no
    // account can remove.
    const upload = async (by?: string): Promise<string> => {
      const p = await policy(['a.png'], by);
      return (JSON.parse((await post(p, form(p))).text) as { fileId: string }).fileId;
    };
    const mine = await upload(token);
    expect(await remove({ fileType: 2, fileId: mine })).toBe(401);
    // The file was uploaded with code 2, so naming type 1 is a bad request even for its owner.
    expect(await remove({ fileType: 1, fileId: mine }, token)).toBe(400);
    // Another account, and a file nobody signed in uploaded: as if there were no such file.
    expect(await remove({ fileType: 2, fileId: mine }, other)).toBe(404);
    expect(await remove({ fileType: 2, fileId: await upload() }, token)).toBe(404);
    // This 200 also proves that the refused attempts above left the file in place. The order
    // matters, since after this call the file is gone and the same request answers 404.
    expect(await remove({ fileType: 2, fileId: mine }, token)).toBe(200);
    expect(await remove({ fileType: 2, fileId: mine }, token)).toBe(404);
  });
});
