// The one app logger. A release build prints nothing (no event reaches the console); development
// and test builds print to the console. Callers never pass tokens, refresh tokens or mobile numbers.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export class AppLogger {
  constructor(private readonly enabled: boolean) {}

  debug(message: string, ...details: unknown[]): void {
    this.write('debug', message, details);
  }

  info(message: string, ...details: unknown[]): void {
    this.write('info', message, details);
  }

  warn(message: string, ...details: unknown[]): void {
    this.write('warn', message, details);
  }

  error(message: string, ...details: unknown[]): void {
    this.write('error', message, details);
  }

  private write(level: LogLevel, message: string, details: unknown[]): void {
    if (!this.enabled) return;
    // A record goes by its text form, which leaves its secret fields out; the console would show
    // the object with every field.
    console[level](`[qimu] ${message}`, ...details.map((d) => (isRecord(d) ? String(d) : d)));
  }
}

export const logger = new AppLogger(!import.meta.env.PROD);

/** A record of ours (a data record or a use case state): it has its own text form. */
function isRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const record = value as { toJson?: unknown; toString: unknown; equals?: unknown };
  return (typeof record.toJson === 'function' || typeof record.equals === 'function') && record.toString !== Object.prototype.toString;
}
