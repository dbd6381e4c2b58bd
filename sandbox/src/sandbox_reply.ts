// A handler returns plain data for a JSON 200, or one of these for any other answer.

export type ReplyBody = string | Uint8Array;

export class SandboxReply {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: ReplyBody;
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    status: number,
    contentType: string | undefined,
    body: ReplyBody,
    headers: Record<string, string> = {},
  ) {
    this.status = status;
    this.contentType = contentType;
    this.body = body;
    this.headers = headers;
  }
}

export function json(value: unknown, status = 200): SandboxReply {
  return new SandboxReply(status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function html(markup: string, status = 200): SandboxReply {
  return new SandboxReply(status, 'text/html; charset=utf-8', markup);
}

export function text(content: string, status = 200): SandboxReply {
  return new SandboxReply(status, 'text/plain; charset=utf-8', content);
}

export function raw(
  body: ReplyBody,
  contentType: string,
  status = 200,
  headers: Record<string, string> = {},
): SandboxReply {
  return new SandboxReply(status, contentType, body, headers);
}

/** An answer with no body at all (200 unless told). */
export function empty(status = 200): SandboxReply {
  return new SandboxReply(status, undefined, '');
}
