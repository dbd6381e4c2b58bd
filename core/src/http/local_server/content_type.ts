// The content type of an answer of the local server: from the body's first bytes, else from the
// path's extension by the standard MIME table, else the remote's own header, else "text/html". A
// path that ends with "/" (a folder's index page) or has no segment is always "text/html". The type
// is written as primary/sub-type, without a charset.
import mime from 'mime/lite';

const html = 'text/html';

const signatures: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF" .... "WEBP"
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { type: 'application/wasm', bytes: [0x00, 0x61, 0x73, 0x6d] },
];

function sniff(bytes: Uint8Array): string | null {
  for (const { type, bytes: signature } of signatures) {
    if (bytes.length < signature.length) continue;
    if (signature.every((b, i) => b === null || bytes[i] === b)) return type;
  }
  return null;
}

function essence(header: string | null | undefined): string | null {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type && type.includes('/') ? type : null;
}

export function contentTypeFor(url: URL, bytes: Uint8Array, remoteType?: string | null): string {
  const path = url.pathname;
  if (path.endsWith('/') || path.split('/').every((segment) => segment === '')) return html;
  return sniff(bytes) ?? mime.getType(path) ?? essence(remoteType) ?? html;
}
