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
    console[level](`[qimu] ${message}`, ...details);
  }
}

export const logger = new AppLogger(!import.meta.env.PROD);
