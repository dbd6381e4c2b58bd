// Reading what a request carries: its x- headers and its body, parsed by content type.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { HttpError } from './http_error';
import type { FormBody } from './router';

/** Uploads of photos and documents pass through here; anything larger is a mistake. */
export const maxBodyBytes = 32 * 1024 * 1024;

/** The x- headers, lower-case names, repeated values joined as Node joins them. */
export function xHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!name.startsWith('x-') || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > maxBodyBytes) {
      reject(new HttpError(413, { message: '请求体过大' }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is drained and dropped, so the 413 can still be answered.
      if (size > maxBodyBytes) {
        chunks.length = 0;
        reject(new HttpError(413, { message: '请求体过大' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (size <= maxBodyBytes) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<unknown> {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(raw.toString('utf8')) as unknown;
    } catch {
      throw new HttpError(400, { message: '请求数据格式不正确' });
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type === 'multipart/form-data') return parseMultipart(raw, contentType ?? '');
  if (type.startsWith('text/')) return raw.toString('utf8');
  return undefined;
}

async function parseMultipart(raw: Buffer, contentType: string): Promise<FormBody> {
  let form: FormData;
  try {
    // The fetch Response parses multipart bodies already; no need for a parser of our own.
    form = await new Response(Uint8Array.from(raw), { headers: { 'content-type': contentType } }).formData();
  } catch {
    throw new HttpError(400, { message: '请求数据格式不正确' });
  }
  const out: FormBody = {};
  for (const [name, value] of form.entries()) {
    out[name] =
      typeof value === 'string'
        ? value
        : {
            filename: value.name,
            type: value.type,
            size: value.size,
            bytes: new Uint8Array(await value.arrayBuffer()),
          };
  }
  return out;
}
