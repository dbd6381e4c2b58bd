// Uploads: the policy request, a stand-in object-storage host and the removal of stored files.
//
// - POST /api/storages/check {serviceCode, files}: no token needed; a policy for one target per
//   file name, whose host is this sandbox's "/oss/<bucket>". The files stored with it belong to the
//   account whose token came with the request (none without one).
// - POST /oss/<bucket>: the post-object form. Every field is checked, in its order, against the
//   issued policy (access id, policy, signature, callback, key, name, the callback variables and
//   the same values again as object metadata), then the file part, whose bytes must be a picture,
//   a video or a document as "x:file_type" declares; the file is stored and the answer is the file
//   record the platform's callback would give. Refusals answer the storage service's XML error
//   with 400 or 403.
// - GET /oss/<bucket>/<key>: the stored bytes, typed by what they are, with nosniff; anything but
//   a picture or a video as an attachment.
// - POST /api/files/remove {fileType, fileId}: signed in only; removes a file of the account's own
//   (another account's answers 404 as a missing one does).
import { createHmac, randomUUID } from 'node:crypto';
import { HttpError } from '../http_error';
import type { RouteContext, SandboxApi, UploadedFile } from '../router';
import { raw } from '../sandbox_reply';

export const bucket = 'qimu-sandbox';
export const accessKeyId = 'LTAI5tSandboxQimu0000';
const accessKeySecret = 'sandbox-secret-not-for-production';
const policyLifetimeMs = 60 * 60 * 1000;
const maxFiles = 20;
const noUser = '00000000-0000-0000-0000-000000000000';
const fileTypeNames: Readonly<Record<string, string>> = { '1': 'DOC', '2': 'IMAGE', '4': 'VIDEO' };

/** The form's fields in the order the storage service requires them, the file part last. */
export const formFieldOrder = [
  'name',
  'OSSAccessKeyId',
  'callback',
  'policy',
  'signature',
  'key',
  'success_action_status',
  'x:app_code',
  'x:service_code',
  'x:entity_id',
  'x:file_id',
  'x:file_name',
  'x:file_type',
  'x:user_id',
  'x:catalog_id',
  'x:temp',
  'x-oss-meta-app_code',
  'x-oss-meta-service_code',
  'x-oss-meta-entity_id',
  'x-oss-meta-file_id',
  'x-oss-meta-file_name',
  'x-oss-meta-file_type',
  'x-oss-meta-user_id',
  'x-oss-meta-catalog_id',
  'x-oss-meta-temp',
  'file',
] as const;

interface IssuedTarget {
  name: string;
  serviceCode: string;
  policy: string;
  callback: string;
  expiresAt: number;
  /** The account that asked for the policy; null when none was signed in. */
  owner: string | null;
}

interface StoredFile {
  fileId: string;
  fileType: number;
  key: string;
  /** What the content is, by its bytes: never what the uploader declared. */
  kind: ContentKind;
  bytes: Uint8Array;
  owner: string | null;
}

export type FileCategory = 'DOC' | 'IMAGE' | 'VIDEO';

interface ContentKind {
  category: FileCategory;
  contentType: string;
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

// The few formats each file type of the platform takes, told by their first bytes. Our own table,
// not a library: these signatures are all the check needs, and nothing else is accepted.
const signatures: ReadonlyArray<{ at: number; bytes: readonly number[]; also?: { at: number; bytes: readonly number[] }; kind: ContentKind }> = [
  { at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], kind: { category: 'IMAGE', contentType: 'image/png' } },
  { at: 0, bytes: [0xff, 0xd8, 0xff], kind: { category: 'IMAGE', contentType: 'image/jpeg' } },
  { at: 0, bytes: ascii('GIF87a'), kind: { category: 'IMAGE', contentType: 'image/gif' } },
  { at: 0, bytes: ascii('GIF89a'), kind: { category: 'IMAGE', contentType: 'image/gif' } },
  { at: 0, bytes: ascii('RIFF'), also: { at: 8, bytes: ascii('WEBP') }, kind: { category: 'IMAGE', contentType: 'image/webp' } },
  { at: 0, bytes: ascii('BM'), kind: { category: 'IMAGE', contentType: 'image/bmp' } },
  { at: 4, bytes: ascii('ftypheic'), kind: { category: 'IMAGE', contentType: 'image/heic' } },
  { at: 4, bytes: ascii('ftypheix'), kind: { category: 'IMAGE', contentType: 'image/heic' } },
  { at: 4, bytes: ascii('ftypmif1'), kind: { category: 'IMAGE', contentType: 'image/heic' } },
  { at: 4, bytes: ascii('ftypavif'), kind: { category: 'IMAGE', contentType: 'image/avif' } },
  { at: 4, bytes: ascii('ftypqt'), kind: { category: 'VIDEO', contentType: 'video/quicktime' } },
  { at: 4, bytes: ascii('ftyp'), kind: { category: 'VIDEO', contentType: 'video/mp4' } },
  { at: 0, bytes: [0x1a, 0x45, 0xdf, 0xa3], kind: { category: 'VIDEO', contentType: 'video/webm' } },
  { at: 0, bytes: ascii('RIFF'), also: { at: 8, bytes: ascii('AVI ') }, kind: { category: 'VIDEO', contentType: 'video/x-msvideo' } },
  { at: 0, bytes: ascii('%PDF-'), kind: { category: 'DOC', contentType: 'application/pdf' } },
  // Office documents: OOXML (a zip) and the older compound files.
  { at: 0, bytes: [0x50, 0x4b, 0x03, 0x04], kind: { category: 'DOC', contentType: 'application/octet-stream' } },
  { at: 0, bytes: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], kind: { category: 'DOC', contentType: 'application/octet-stream' } },
];

function startsWith(bytes: Uint8Array, at: number, expected: readonly number[]): boolean {
  return bytes.length >= at + expected.length && expected.every((b, i) => bytes[at + i] === b);
}

/** What the bytes are, or null when they are none of the formats the platform takes. */
export function sniffContent(bytes: Uint8Array): ContentKind | null {
  for (const s of signatures) {
    if (startsWith(bytes, s.at, s.bytes) && (!s.also || startsWith(bytes, s.also.at, s.also.bytes))) return s.kind;
  }
  return null;
}

interface StorageState {
  /** By object key. */
  targets: Map<string, IssuedTarget>;
  /** By file id. */
  files: Map<string, StoredFile>;
  /** Object key → file id. */
  objects: Map<string, string>;
}

function ossError(status: number, code: string, message: string): ReturnType<typeof raw> {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message.replace(/[<&>]/g, ' ')}</Message><HostId>${bucket}.sandbox</HostId></Error>`;
  return raw(xml, 'application/xml; charset=utf-8', status);
}

const base64 = (value: unknown): string => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
const sign = (policy: string): string => createHmac('sha1', accessKeySecret).update(policy).digest('base64');

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function origin(ctx: RouteContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

async function orderedForm(ctx: RouteContext): Promise<Array<[string, string | UploadedFile]>> {
  const contentType = ctx.headers['content-type'] ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) return [];
  const form = await new Response(Uint8Array.from(ctx.rawBody), { headers: { 'content-type': contentType } }).formData();
  const entries: Array<[string, string | UploadedFile]> = [];
  for (const [name, value] of form.entries()) {
    entries.push([
      name,
      typeof value === 'string'
        ? value
        : { filename: value.name, type: value.type, size: value.size, bytes: new Uint8Array(await value.arrayBuffer()) },
    ]);
  }
  return entries;
}

/** The first thing wrong with the form, or null. */
function checkForm(
  entries: Array<[string, string | UploadedFile]>,
  targets: Map<string, IssuedTarget>,
): { status: number; code: string; message: string } | null {
  const names = entries.map(([name]) => name);
  for (const [i, expected] of formFieldOrder.entries()) {
    if (names[i] !== expected) {
      return { status: 400, code: 'InvalidArgument', message: `field ${i + 1} must be "${expected}", got "${names[i] ?? '(none)'}"` };
    }
  }
  if (names.length !== formFieldOrder.length) return { status: 400, code: 'InvalidArgument', message: 'unexpected fields after "file"' };
  const field = new Map(entries);
  const text = (name: string): string => {
    const value = field.get(name);
    return typeof value === 'string' ? value : '';
  };
  if (text('OSSAccessKeyId') !== accessKeyId) return { status: 403, code: 'InvalidAccessKeyId', message: 'unknown access key id' };
  if (text('signature') !== sign(text('policy'))) {
    return { status: 403, code: 'SignatureDoesNotMatch', message: 'the signature does not match the policy' };
  }
  const target = targets.get(text('key'));
  if (!target || target.policy !== text('policy')) return { status: 403, code: 'AccessDenied', message: 'no policy was issued for this key' };
  if (target.expiresAt < Date.now()) return { status: 403, code: 'AccessDenied', message: 'Invalid according to Policy: Policy expired.' };
  if (text('callback') !== target.callback) return { status: 400, code: 'InvalidArgument', message: 'the callback is not the issued one' };
  if (text('success_action_status') !== '200') return { status: 400, code: 'InvalidArgument', message: 'success_action_status must be 200' };

  const fileType = text('x:file_type');
  const expected: Record<string, string> = {
    name: target.name,
    'x:service_code': target.serviceCode,
    'x:file_id': '',
    'x:file_name': target.name,
    'x:user_id': noUser,
    'x:catalog_id': '',
    'x:temp': 'false',
  };
  for (const [name, value] of Object.entries(expected)) {
    if (text(name) !== value) return { status: 400, code: 'InvalidArgument', message: `"${name}" is "${text(name)}", expected "${value}"` };
  }
  if (text('x:app_code') === '') return { status: 400, code: 'InvalidArgument', message: '"x:app_code" is empty' };
  const typeName = fileTypeNames[fileType];
  if (!typeName) return { status: 400, code: 'InvalidArgument', message: `"x:file_type" must be 1, 2 or 4, got "${fileType}"` };
  for (const variable of ['app_code', 'service_code', 'entity_id', 'file_id', 'file_name', 'user_id', 'catalog_id', 'temp']) {
    const meta = text(`x-oss-meta-${variable}`);
    if (meta !== text(`x:${variable}`)) {
      return { status: 400, code: 'InvalidArgument', message: `"x-oss-meta-${variable}" differs from "x:${variable}"` };
    }
  }
  if (text('x-oss-meta-file_type') !== `FileObjectType.${typeName}`) {
    return { status: 400, code: 'InvalidArgument', message: `"x-oss-meta-file_type" must be "FileObjectType.${typeName}"` };
  }
  const file = field.get('file');
  if (typeof file !== 'object' || file.size === 0) return { status: 400, code: 'InvalidArgument', message: '"file" holds no file' };
  const kind = sniffContent(file.bytes);
  if (kind?.category !== typeName) {
    return { status: 400, code: 'InvalidArgument', message: `the file's content is not of the declared type ${typeName}` };
  }
  return null;
}

export function register(api: SandboxApi): void {
  const state = api.state<StorageState>('storage', () => ({ targets: new Map(), files: new Map(), objects: new Map() }));

  api.post('/api/storages/check', (ctx) => {
    const body = (ctx.body ?? {}) as { serviceCode?: unknown; files?: unknown };
    const serviceCode = typeof body.serviceCode === 'string' ? body.serviceCode.trim() : '';
    const files = body.files;
    if (serviceCode === '' || !/^[\w-]{1,64}$/.test(serviceCode)) throw new HttpError(400, { message: '业务编码不正确' });
    if (!Array.isArray(files) || files.length === 0 || files.some((f) => typeof f !== 'string' || f.trim() === '')) {
      throw new HttpError(400, { message: '请选择要上传的文件' });
    }
    if (files.length > maxFiles) throw new HttpError(400, { message: `单次最多上传 ${maxFiles} 个文件` });

    const expiresAt = Date.now() + policyLifetimeMs;
    const policy = base64({
      expiration: new Date(expiresAt).toISOString(),
      conditions: [['content-length-range', 1, 32 * 1024 * 1024], ['starts-with', '$key', `${serviceCode}/`]],
    });
    const callbackUrl = `${origin(ctx)}/api/storages/callback`;
    const callback = base64({
      callbackUrl,
      callbackBody: 'bucket=${bucket}&object=${object}&size=${size}&mimeType=${mimeType}&appCode=${x:app_code}',
      callbackBodyType: 'application/x-www-form-urlencoded',
    });
    const month = new Date().toISOString().slice(0, 7).replace('-', '/');
    const filePaths = (files as string[]).map((name) => {
      const extension = extensionOf(name);
      const path = `${serviceCode}/${month}/${randomUUID().replace(/-/g, '')}${extension ? `.${extension}` : ''}`;
      state.get().targets.set(path, { name, serviceCode, policy, callback, expiresAt, owner: ctx.user?.id ?? null });
      return { name, path, extension, bucket };
    });
    return {
      url: `${origin(ctx)}/oss/${bucket}`,
      type: 'oss',
      bucket,
      options: { accessId: accessKeyId, callback, policy, signature: sign(policy), host: `${origin(ctx)}/oss/${bucket}` },
      callbackUrl,
      filePaths,
    };
  });

  api.post('/oss/:bucket', async (ctx) => {
    if (ctx.params.bucket !== bucket) return ossError(404, 'NoSuchBucket', 'The specified bucket does not exist.');
    const entries = await orderedForm(ctx);
    const wrong = checkForm(entries, state.get().targets);
    if (wrong) return ossError(wrong.status, wrong.code, wrong.message);

    const field = new Map(entries);
    const text = (name: string): string => field.get(name) as string;
    const file = field.get('file') as UploadedFile;
    const key = text('key');
    const fileId = randomUUID();
    const owner = state.get().targets.get(key)?.owner ?? null;
    const kind = sniffContent(file.bytes) as ContentKind;
    state.get().files.set(fileId, { fileId, fileType: Number(text('x:file_type')), key, kind, bytes: file.bytes, owner });
    state.get().objects.set(key, fileId);
    state.get().targets.delete(key);
    return {
      id: randomUUID(),
      appCode: text('x:app_code'),
      serviceCode: text('x:service_code'),
      entityId: text('x:entity_id'),
      catalogId: null,
      name: text('name'),
      fileId,
      fileName: text('x:file_name'),
      originalUrl: `${origin(ctx)}/oss/${bucket}/${key}`,
    };
  });

  api.get('/oss/:bucket/*key', ({ params }) => {
    const fileId = params.bucket === bucket ? state.get().objects.get(params.key ?? '') : undefined;
    const stored = fileId ? state.get().files.get(fileId) : undefined;
    if (!stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
    // The type the bytes are, never sniffed again by the browser; a document is a download, never a page.
    const media = stored.kind.category !== 'DOC';
    return raw(stored.bytes, stored.kind.contentType, 200, {
      'Cache-Control': 'private, max-age=60',
      'X-Content-Type-Options': 'nosniff',
      ...(media ? {} : { 'Content-Disposition': 'attachment' }),
    });
  });

  api.post(
    '/api/files/remove',
    (ctx) => {
      const body = (ctx.body ?? {}) as { fileType?: unknown; fileId?: unknown };
      if (typeof body.fileId !== 'string' || body.fileId === '') throw new HttpError(400, { message: '文档标识不能为空！' });
      if (typeof body.fileType !== 'number' || !fileTypeNames[String(body.fileType)]) throw new HttpError(400, { message: '文件类型不正确' });
      const stored = state.get().files.get(body.fileId);
      // Another account's file is as good as none: its id says nothing about it.
      if (!stored || stored.owner !== ctx.user.id) throw new HttpError(404, { message: '文件不存在或已删除' });
      if (stored.fileType !== body.fileType) throw new HttpError(400, { message: '文件类型不匹配' });
      state.get().files.delete(stored.fileId);
      state.get().objects.delete(stored.key);
      return true;
    },
    { auth: true },
  );
}
