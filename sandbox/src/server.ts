// Starts the sandbox API on loopback for development and tests.
import { routeModules } from './routes/index';
import { SandboxApp } from './sandbox_app';
import { listenSandbox } from './sandbox_listener';
import type { Sandbox, SandboxOptions } from './sandbox_listener';

export type { Sandbox, SandboxOptions } from './sandbox_listener';

const defaultPort = 4010;

export function defaultSandboxPort(env: Record<string, string | undefined> = process.env): number {
  const setting = env.QIMU_SANDBOX_PORT;
  // Blank must be caught first: Number('') is 0, which passes the range check below and would mean
  // any free port.
  if (setting === undefined || setting.trim() === '') return defaultPort;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`QIMU_SANDBOX_PORT is not a port number: ${setting}`);
  return port;
}

export function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const log = options.log ?? ((line: string) => console.log(line));
  // The option wins over the variable, and only the exact text off lifts the limits; an unset
  // variable leaves them on.
  const app = new SandboxApp(routeModules, log, { smsLimits: options.smsLimits ?? process.env.QIMU_SANDBOX_SMS_LIMITS !== 'off' });
  // ?? keeps an explicit port 0. The variable is read only when no port was given, and a bad one
  // throws before any promise is returned.
  return listenSandbox(app, options.host ?? '127.0.0.1', options.port ?? defaultSandboxPort());
}
