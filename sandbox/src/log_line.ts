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
