// The installation's trace id: a version-4 UUID made on first start, kept in the store and sent
// with every request as "x-trace-id".
import { logger } from '../logger';
import type { LocalStorageProvider } from './local_storage_provider';

const traceIdKey = 'x-trace-id';

export class TraceIdProvider {
  /** Null until loaded or made; the HTTP client sends "" until then. */
  traceId: string | null = null;

  constructor(private readonly storage: LocalStorageProvider) {}

  async requireTraceId(): Promise<string> {
    if (this.traceId === null) {
      const stored = await this.storage.getString(traceIdKey);
      this.traceId ??= stored;
      this.newTraceId();
    }
    return this.traceId as string;
  }

  /** Makes and stores an id when none is held. */
  newTraceId(): void {
    if (this.traceId !== null) return;
    // The app runs in secure contexts only (https, localhost, the shell), where browsers have this.
    this.traceId = crypto.randomUUID();
    this.setTraceId(this.traceId);
  }

  /**
   * Stores an id for later starts without waiting for the write. The id held now does not change:
   * an id stored this way (the analytics anonymous id) is sent from the next start on.
   */
  setTraceId(id: string): void {
    this.storage.setString(traceIdKey, id).catch((error: unknown) => logger.error('storing the trace id failed', error));
  }
}
