// What the web IM client and the IM service say to each other over one WebSocket: JSON frames.
// The client asks with an operation of ImClient and its arguments and gets that operation's
// ImResult under the same id; the service pushes ImClient events as they happen. Plain data only,
// shared by both ends.
import type { ImEventName } from './im_client';
import type { ImResult } from './im_records';

/** The service's path beside the HTTP API. */
export const imServicePath = '/im';

export interface ImWireRequest {
  readonly id: number;
  readonly op: string;
  readonly args: readonly unknown[];
}

export interface ImWireAnswer {
  readonly id: number;
  readonly result: ImResult<unknown>;
}

export interface ImWireEvent {
  readonly event: ImEventName;
  readonly payload: unknown;
}

export type ImWireFrame = ImWireAnswer | ImWireEvent;

/** A picture or video sent with its message: the bytes the device holds, Base64. */
export interface ImWireUpload {
  readonly name: string;
  readonly type: string;
  readonly base64: string;
}

/** Sign-in's third argument: received messages newer than this (ms) are sent again as they were missed. */
export interface ImWireLoginOptions {
  readonly since?: number;
}

/** The service's address from the API's (http → ws, https → wss), for builds that host both together. */
export function imUrlBesideApi(apiBaseUrl: string, path: string = imServicePath): string | null {
  try {
    const url = new URL(apiBaseUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    url.pathname = path;
    url.search = '';
    url.hash = '';
    return url.toString();
  } catch {
    return null;
  }
}

