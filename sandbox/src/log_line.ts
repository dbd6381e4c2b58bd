// One line per request for the console. Tokens never reach it: "authorization" is only noted as
// present, x- headers whose names say they carry credentials likewise, and bodies are left out.

const credentialName = /authorization|token|secret|password|signature|cookie/;

/** The x- headers with the values of credential-like ones replaced by "<present>". */
export function redactCredentials(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = credentialName.test(name) ? '<present>' : value;
  return out;
}

export interface LogLineInput {
  method: string;
  path: string;
  /** undefined when the request was never answered (hung, or the client went away). */
  status: number | undefined;
  ms: number;
  /** Already redacted. */
  xHeaders: Record<string, string>;
  authorization: boolean;
}

export function logLine(input: LogLineInput): string {
  const status = input.status === undefined ? '-' : String(input.status);
  const parts = [input.method, input.path, status, `${Math.round(input.ms)}ms`];
  for (const [name, value] of Object.entries(input.xHeaders)) {
    parts.push(value === '<present>' ? `${name}: <present>` : `${name}: ${JSON.stringify(value)}`);
  }
  if (input.authorization) parts.push('authorization: <present>');
  return parts.join(' ');
}

const picturePath = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;

/** A picture served as asked: folded into a count rather than a line each (a list page asks for dozens). */
export function isFoldedPicture(input: LogLineInput): boolean {
  return input.method === 'GET' && input.status !== undefined && input.status < 400 && (input.path.startsWith('/images/') || picturePath.test(input.path));
}

/**
 * The console log with the pictures folded: their count goes out as one line before the next
 * other line, or once the pictures have been quiet for a moment. Failed pictures keep their line.
 */
export class FoldedLog {
  private pictures = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly write: (line: string) => void,
    private readonly quietMs = 1000,
  ) {}

  request(input: LogLineInput): void {
    if (!isFoldedPicture(input)) {
      this.line(logLine(input));
      return;
    }
    this.pictures++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.quietMs);
    this.timer.unref?.();
  }

  line(text: string): void {
    this.flush();
    this.write(text);
  }

  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.pictures === 0) return;
    const count = this.pictures;
    this.pictures = 0;
    this.write(`GET ${count} picture${count === 1 ? '' : 's'} (served)`);
  }
}
