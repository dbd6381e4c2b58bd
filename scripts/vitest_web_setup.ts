// Every web test gets an IndexedDB (the encrypted store's backend) and React's act() environment,
// and a way to the sandbox's control routes from Node itself: they answer no web page, and the
// test window's fetch is one.
import 'fake-indexeddb/auto';
import { request } from 'node:http';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface ControlAnswer {
  status: number;
  text: string;
}

function controlRequest(url: string, method: string, body?: string): Promise<ControlAnswer> {
  return new Promise((resolve, reject) => {
    const headers = body === undefined ? {} : { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) };
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

(globalThis as { __qimuControlRequest?: typeof controlRequest }).__qimuControlRequest = controlRequest;
