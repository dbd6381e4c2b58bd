// The IM service's WebSocket endpoint: each socket is one connection of the service, JSON frames
// both ways. A frame that is not JSON, or too large, closes the socket; the service answers the rest.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ImService } from './im_service';

/** A message with a picture or video carries it: up to 10 MiB, Base64, plus the message. */
const maxFrameBytes = 16 * 1024 * 1024;

export class ImSocketHost {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });

  constructor(private readonly service: ImService) {
    this.server.on('connection', (socket: WebSocket) => this.serve(socket));
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(req, socket, head, (ws) => this.server.emit('connection', ws, req));
  }

  /** Every socket ends now (the sandbox is closing). */
  close(): void {
    for (const socket of this.server.clients) socket.terminate();
    this.server.close();
  }

  private serve(socket: WebSocket): void {
    const connection = this.service.connect(
      (frame) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      },
      () => socket.close(4000, 'reset'),
    );
    socket.on('message', (data: RawData, isBinary: boolean) => {
      let frame: unknown;
      try {
        frame = isBinary ? undefined : JSON.parse(rawText(data));
      } catch {
        frame = undefined;
      }
      if (frame === undefined) {
        socket.close(1003, 'JSON frames only');
        return;
      }
      const answer = connection.receive(frame);
      if (answer && socket.readyState === socket.OPEN) socket.send(JSON.stringify(answer));
    });
    socket.on('close', () => connection.close());
    socket.on('error', () => socket.terminate());
  }
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}
