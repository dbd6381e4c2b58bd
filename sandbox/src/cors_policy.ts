// The app runs on another origin (the Vite dev server or preview), so every answer names the
// caller's origin and preflights get the headers the app sends. Nothing is exposed beyond the
// simple response headers, and credentials (cookies) are not allowed: auth travels in a header.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const allowedRequestHeaders = [
  'authorization',
  'content-type',
  'accept',
  'x-version',
  'x-trace-id',
  'x-platform',
  'x-sub-platform',
  'x-location',
  'x-app-id',
];

const allowedMethods = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && typeof req.headers['access-control-request-method'] === 'string';
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': allowedMethods,
    'Access-Control-Allow-Headers': allowedRequestHeaders.join(', '),
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
}
