/*
 * Checks that the trace id outlives the provider that made it. A start of the app is modelled as a
 * new TraceIdProvider over a new LocalStorageProvider, and the shared MemoryStore is what carries
 * the id from one to the next.
 */
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { describe, expect, it } from 'vitest';
import { LocalStorageProvider } from './local_storage_provider';
import { TraceIdProvider } from './trace_id_provider';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('TraceIdProvider', () => {
  it('makes a v4 UUID on first start, stores it and gives the same on the next start', async () => {
    const store = new MemoryStore();
    const first = new TraceIdProvider(new LocalStorageProvider('test', store));
    const id = await first.requireTraceId();
    expect(id).toMatch(v4);
    expect(store.get('test:string:x-trace-id')).toBe(id);
    expect(await new TraceIdProvider(new LocalStorageProvider('test', store)).requireTraceId()).toBe(id);
  });

  it('keeps the held id after setTraceId and sends the new one from the next start', async () => {
    const store = new MemoryStore();
    const provider = new TraceIdProvider(new LocalStorageProvider('test', store));
    const id = await provider.requireTraceId();
    // The write is not awaited and the held id wins over the stored one, so only a provider that
    // holds nothing yet reads 'anon-1'.
    provider.setTraceId('anon-1');
    expect(provider.traceId).toBe(id);
    expect(await new TraceIdProvider(new LocalStorageProvider('test', store)).requireTraceId()).toBe('anon-1');
  });
});
