// Puts a SandboxApp on an HTTP server and hands back its address and a close that never hangs.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SandboxApp } from './sandbox_app';

export interface SandboxOptions {
  port?: number;
  host?: string;
  log?: (line: string) => void;
  /** The SMS code limits (default on); QIMU_SANDBOX_SMS_LIMITS=off turns them off for \`npm start\` too. */
  smsLimits?: boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function listenSandbox(app: SandboxApp, host: string, port: number): Promise<Sandbox> {
  const server = createServer((req, res) => app.handle(req, res));
  server.on('upgrade', (req, socket, head: Buffer) => app.upgrade(req, socket, head));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = (server.address() as AddressInfo).port;
      let closed: Promise<void> | undefined;
      resolve({
        url: `http://${urlHost(host)}:${bound}`,
        port: bound,
        close: () => {
          closed ??= new Promise<void>((done, fail) => {
            app.shutdown();
            server.close((error) => (error ? fail(error) : done()));
            // Idle keep-alive sockets and requests still open (hung, delayed) end now.
            server.closeAllConnections();
          });
          return closed;
        },
      });
    });
  });
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
