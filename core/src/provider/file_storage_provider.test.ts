import { Scope } from '@qimu/platform/container/container';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { HttpApi } from '../http/http_api';
import { HttpClientError } from '../http/http_client';
import { stubHttpClient } from '../http/stub_http_client';
import { logger } from '../logger';
import { FileObjectType } from '../model/enums/file_object_type';
import { Failure, ServerFailure } from '../model/failure';
import { FileObjectInfo } from '../model/storage/file_object_info';
import { FileStorageInfo } from '../model/storage/file_storage_info';
import { setUpFramework, signIn } from '../testing/framework_setup';
import type { FrameworkSetup } from '../testing/framework_setup';
import { sandboxControl } from '../testing/sandbox_control';
import { ConfigKeys, ConfigProvider } from './config_provider';
import { FileStorageProvider, StorageTexts } from './file_storage_provider';
import type { StorageEngine } from './file_storage_provider';

const url = inject('sandboxUrl');
let setup: FrameworkSetup;
let trace: string;

beforeEach(async () => {
  trace = `upload-${Math.random().toString(36).slice(2)}`;
  setup = await setUpFramework(url, { traceId: trace });
});
afterEach(() => vi.restoreAllMocks());

/** A PNG signature and then the bytes: the storage host checks what a file is. */
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const image = (name: string, bytes: number[]) => new File([new Uint8Array([...pngHead, ...bytes])], name, { type: 'image/png' });
const pdf = (name: string) => new File([new TextEncoder().encode('%PDF-1.4\n')], name, { type: 'application/pdf' });

const record = {
  id: 'r1',
  appCode: 'domvia-c',
  serviceCode: 'certification',
  entityId: 'e1',
  name: 'a.png',
  fileId: 'f1',
  fileName: 'a.png',
  originalUrl: 'https://oss.example.com/a.png',
};

describe('uploading to the sandbox storage host', () => {
  it('asks once for a policy, posts each file in order and returns their records in order', async () => {
    await signIn(setup, url);
    const provider = new FileStorageProvider(undefined, setup.scope);
    const files = [image('front.png', [1, 2, 3]), image('back.png', [4, 5])];
    const stored = await provider.upload('domvia-c', 'cert-7', FileObjectType.IMAGE, files, 'certification');

    expect(stored.map((s) => [s.fileName, s.name, s.entityId, s.serviceCode, s.catalogId])).toEqual([
      ['front.png', 'front.png', 'cert-7', 'certification', null],
      ['back.png', 'back.png', 'cert-7', 'certification', null],
    ]);
    const bytes = await (await fetch(stored[1]?.originalUrl ?? '')).arrayBuffer();
    expect([...new Uint8Array(bytes)]).toEqual([...pngHead, 4, 5]);

    // Other test files share the sandbox: from this test's policy request on, its own requests
    // (by trace id) and the storage posts (no other file posts there), which carry no trace id.
    const all = await sandboxControl.requests(url);
    const from = all.findIndex((r) => r.headers['x-trace-id'] === trace && r.path === '/api/storages/check');
    const sent = all
      .slice(from)
      .filter((r) => r.method === 'POST' && (r.headers['x-trace-id'] === trace || r.path.startsWith('/oss/')));
    expect(sent.map((r) => [r.path.replace(/oss\/.*/, 'oss/…'), r.status, r.authorization])).toEqual([
      ['/api/storages/check', 200, true],
      ['/oss/…', 200, false],
      ['/oss/…', 200, false],
    ]);
    // The posts to the storage host carry none of the API's headers.
    expect(sent[1]?.headers).toEqual({});
  });

  it('builds the post-object form with the code in "x:file_type" and the text form in the metadata', () => {
    const provider = new FileStorageProvider(undefined, setup.scope);
    const target = new FileStorageInfo({ name: 'v.mp4', path: 'svc/2024/05/abc.mp4', extension: 'mp4', bucket: 'b' });
    const options = { accessId: 'id', callback: 'cb', policy: 'p', signature: 's', host: 'https://h' };
    const form = provider.getAliFormData('app', 'e1', target, FileObjectType.VIDEO, options, 'svc');
    expect([...form.keys()].slice(0, 8)).toEqual(['name', 'OSSAccessKeyId', 'callback', 'policy', 'signature', 'key', 'success_action_status', 'x:app_code']);
    expect(form.size).toBe(25);
    expect(form.get('key')).toBe('svc/2024/05/abc.mp4');
    expect(form.get('x:file_type')).toBe('4');
    expect(form.get('x-oss-meta-file_type')).toBe('FileObjectType.VIDEO');
    expect(form.get('x:user_id')).toBe('00000000-0000-0000-0000-000000000000');
    expect(() => provider.getAliFormData('app', 'e1', target, FileObjectType.VIDEO, { ...options, policy: null }, 'svc')).toThrow(
      StorageTexts.policyIncomplete,
    );
  });

  it('a refusal of the storage host becomes a ServerFailure with a fixed text', async () => {
    await sandboxControl.setFault(url, { pattern: '/oss/*', method: 'POST', kind: '502', times: 1 });
    const provider = new FileStorageProvider(undefined, setup.scope);
    const upload = provider.upload('domvia-c', 'e1', FileObjectType.IMAGE, [image('a.png', [1])], 'certification');
    await expect(upload).rejects.toEqual(new ServerFailure(StorageTexts.rejected, 502));
  });

  it('removes a stored file with the access token; an empty id fails before anything is sent', async () => {
    await signIn(setup, url);
    const provider = new FileStorageProvider(undefined, setup.scope);
    const [stored] = await provider.upload('domvia-c', 'e1', FileObjectType.DOC, [pdf('a.pdf')], 'contract');
    const removals = async () =>
      (await sandboxControl.requests(url)).filter((r) => r.headers['x-trace-id'] === trace && r.path === '/api/files/remove');

    await expect(provider.removeByFileId('', FileObjectType.DOC)).rejects.toEqual(new Failure('文档标识不能为空！'));
    expect(await removals()).toEqual([]);
    await provider.removeByFileId(stored?.fileId ?? '', FileObjectType.DOC);
    await expect(provider.removeByFileId(stored?.fileId ?? '', FileObjectType.DOC)).rejects.toMatchObject({ code: 404 });
    expect((await removals()).map((r) => [r.path, r.authorization])).toEqual([
      ['/api/files/remove', true],
      ['/api/files/remove', true],
    ]);
  });
});

describe('checks before the first post', () => {
  /** A provider whose policy request is answered by `policy` and whose engine is a spy. */
  function withPolicy(policy: unknown, baseUrl = 'https://api.qimu.test') {
    const scope = new Scope('stub upload');
    scope.put(ConfigProvider, ConfigProvider.instance.set(ConfigKeys.storageHosts, ['https://oss.example.com']));
    scope.put(HttpApi, new HttpApi({ baseUrl }, { scope, client: stubHttpClient(() => ({ status: 200, body: policy })) }));
    const post = vi.fn((_url: string, _form: FormData) => Promise.resolve<{ data: unknown }>({ data: record }));
    return { provider: new FileStorageProvider({ post } as unknown as StorageEngine, scope), post };
  }

  const target = { name: 'a.png', path: 'svc/a.png', extension: 'png', bucket: 'b' };
  const options = (host: string) => ({ accessId: 'id', callback: 'cb', policy: 'p', signature: 's', host });

  it.each([
    { name: 'fewer targets than files', policy: { options: options('https://oss.example.com'), filePaths: [target] }, text: StorageTexts.tooFewTargets },
    { name: 'a plain-http host', policy: { options: options('http://oss.example.com'), filePaths: [target, target] }, text: StorageTexts.unsafeHost },
    { name: 'an https host that is not configured', policy: { options: options('https://evil.example.com/b'), filePaths: [target, target] }, text: StorageTexts.unsafeHost },
    { name: 'no host', policy: { options: { ...options(''), host: undefined }, filePaths: [target, target] }, text: StorageTexts.policyIncomplete },
  ])('$name fails with a Failure and posts nothing', async ({ policy, text }) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { provider, post } = withPolicy(policy);
    const files = [image('a.png', [1]), image('b.png', [2])];
    await expect(provider.upload('app', 'e1', FileObjectType.IMAGE, files, 'svc')).rejects.toEqual(new Failure(text));
    expect(post).not.toHaveBeenCalled();
  });

  it('posts to an https host the form fields in order, then the file under its base name', async () => {
    const { provider, post } = withPolicy({ options: options('https://oss.example.com/b'), filePaths: [target] });
    const [stored] = await provider.upload('app', 'e1', FileObjectType.IMAGE, [image('photos/2024/a.png', [1])], 'svc');
    expect(stored).toBeInstanceOf(FileObjectInfo);
    const [host, form] = post.mock.calls[0] ?? [];
    expect(host).toBe('https://oss.example.com/b');
    const names = [...(form as FormData).keys()];
    expect(names[0]).toBe('name');
    expect(names[names.length - 1]).toBe('file');
    expect(((form as FormData).get('file') as File).name).toBe('a.png');
  });

  it.each([
    { name: 'an answer without fileId', answer: { ...record, fileId: undefined }, error: new Failure(StorageTexts.badAnswer) },
    { name: 'a network failure', reject: new HttpClientError('n', 'ERR_NETWORK'), error: new ServerFailure(StorageTexts.unreachable, -1) },
    { name: 'a time-out', reject: new HttpClientError('t', 'ECONNABORTED'), error: new ServerFailure(StorageTexts.timeout, -2) },
  ])('$name ends the upload', async ({ answer, reject, error }) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { provider, post } = withPolicy({ options: options('https://oss.example.com'), filePaths: [target] });
    if (reject) post.mockRejectedValueOnce(reject);
    else post.mockResolvedValueOnce({ data: answer });
    await expect(provider.upload('app', 'e1', FileObjectType.IMAGE, [image('a.png', [1])], 'svc')).rejects.toEqual(error);
  });

  it('reads an upload answer without catalogId as absent', () => {
    expect(FileObjectInfo.fromJson(record).catalogId).toBeNull();
  });
});
