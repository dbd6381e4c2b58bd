/*
 * Runs launch() against an in-memory store, a fixed version text and small logging tasks, then
 * checks the shared container, the configuration and the log. The cases follow the order of
 * launch(): the store opens, the providers are registered, the version is read, the tasks run.
 * Failures before the tasks reject the launch, while a failing task is only logged. The launcher
 * falls back to the process-wide container, so every test has to be undone afterwards.
 */
import { container } from '@qimu/platform/container/container';
import { locationSourceToken } from '@qimu/platform/location/location_source';
import { LocationStandIn } from '@qimu/platform/location/location_stand_in';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { FirstFrame } from './application/first_frame';
import type * as HttpRequestModule from './http/http_request';
import { UserSession } from './application/session/user_session';
import { AppLauncher, ConcurrentModificationError, launcher } from './app_launcher';
import type { LaunchTask } from './app_launcher';
import { integrationEnv } from './integration_mode';
import { ConfigKeys, ConfigProvider } from './provider/config_provider';
import { FileStorageProvider, fileStorageProvider } from './provider/file_storage_provider';
import { LocalStorageProvider } from './provider/local_storage_provider';
import { LocationProvider } from './provider/location_provider';
import { TraceIdProvider } from './provider/trace_id_provider';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that is hoisted with
 * it.
 */
const warmUp = vi.hoisted(() => vi.fn());
// Replaces warmUp alone; the rest of the HTTP module stays real.
vi.mock('./http/http_request', async (load) => ({ ...(await load<typeof HttpRequestModule>()), warmUp }));

let store: MemoryStore;
let errors: MockInstance<typeof console.error>;

function build(mode: 'release' | 'test' = 'test', readVersion = () => Promise.resolve('1.4.2')): AppLauncher {
  return new AppLauncher(mode, {
    openStore: () => LocalStorageProvider.initialize({ store }),
    readVersion,
    locationProvider: () => new LocationProvider(new LocationStandIn()),
  });
}

function task(name: string, log: string[], fail = false): LaunchTask {
  return {
    initialize: async (context) => {
      await Promise.resolve();
      log.push(`${name} ${context.mode}`);
      // Thrown after the push, so the log shows that a failing task did run.
      if (fail) throw new Error(`${name} broke`);
    },
  };
}

beforeEach(() => {
  store = new MemoryStore();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The store provider, the configuration and the container outlive a single launcher, so what one
// launch put there would otherwise be visible to the next test.
afterEach(() => {
  errors.mockRestore();
  LocalStorageProvider.reset();
  ConfigProvider.instance.clear();
  container.reset();
});

describe('AppLauncher', () => {
  it('registers the providers and the version, then runs the tasks in order', async () => {
    const app = build('test');
    const log: string[] = [];
    const seen: boolean[] = [];
    // The first task looks at the container while the launch is under way, which shows that
    // UserSession is registered before any task starts.
    app.tasks.push(
      { initialize: () => Promise.resolve(void seen.push(container.isRegistered(UserSession), container.isRegistered(FileStorageProvider))) },
      task('inject', log),
      task('data', log),
      task('run', log),
    );
    await app.launch();
    // The upload provider is made on first use, once.
    expect(seen).toEqual([true, false]);
    expect(fileStorageProvider()).toBe(fileStorageProvider());
    expect(log).toEqual(['inject test', 'data test', 'run test']);
    expect(container.find(ConfigProvider)).toBe(ConfigProvider.instance);
    expect(container.find(LocalStorageProvider).prefix).toBe('test');
    expect(container.find(locationSourceToken)).toBe(container.find(LocationProvider).source);
    expect(ConfigProvider.instance.get(ConfigKeys.appVersion)).toBe('1.4.2');
    // 1 × 10000 + 4 × 100 + 2 = 10402.
    expect(ConfigProvider.instance.get(ConfigKeys.appVersionCode)).toBe(10402);
    // The trace id is made without being waited for; every stored key begins with the mode.
    await vi.waitFor(() => expect(container.find(TraceIdProvider).traceId).toMatch(/^[0-9a-f-]{36}$/));
    await vi.waitFor(() => expect(store.keys()).toContain('test:string:x-trace-id'));
    expect(store.keys().every((key) => key.startsWith('test:'))).toBe(true);
    expect(AppLauncher.instance).toBe(app);
  });

  it('logs a failing task and still runs the next', async () => {
    const app = build();
    const log: string[] = [];
    app.tasks.push(task('inject', log, true), task('data', log), task('run', log));
    await app.launch();
    expect(log).toEqual(['inject test', 'data test', 'run test']);
    // The position in the message counts from 1, and the total is the length of the list copied
    // when the run began.
    expect(errors).toHaveBeenCalledWith('[qimu] start-up task 1 of 3 failed', new Error('inject broke'));
  });

  it('runs no task and registers no provider when the store cannot be opened', async () => {
    // No version reader or location source is needed, because launch() rejects at its first await,
    // before it registers anything.
    const app = new AppLauncher('release', { openStore: () => Promise.reject(new Error('store locked')) });
    const ran = vi.fn();
    app.tasks.push({ initialize: () => Promise.resolve(ran()) });
    await expect(app.launch()).rejects.toThrow('store locked');
    expect(ran).not.toHaveBeenCalled();
    expect(container.isRegistered(ConfigProvider) || container.isRegistered(LocalStorageProvider)).toBe(false);
  });

  it('runs no task when the version cannot be read', async () => {
    // The version is read after the providers are registered, so unlike the case above this one
    // checks only that no task ran.
    const app = build('test', () => Promise.reject(new Error('no package info')));
    const ran = vi.fn();
    app.tasks.push({ initialize: () => Promise.resolve(ran()) });
    await expect(app.launch()).rejects.toThrow('no package info');
    expect(ran).not.toHaveBeenCalled();
  });

  it('leaves the HTTP code unloaded until the first frame is on screen', async () => {
    FirstFrame.resetForTest();
    warmUp.mockClear();
    await build().launch();
    // Gives a load that started too early time to reach warmUp; checked right after launch(), the
    // spy could be untouched merely because the import was still pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(warmUp).not.toHaveBeenCalled();
    FirstFrame.markPainted();
    await vi.waitFor(() => expect(warmUp).toHaveBeenCalledOnce());
  });

  it('stops with a concurrent-modification error when a task changes the list', async () => {
    const app = build();
    const log: string[] = [];
    // The first task grows the list from two to three. The check before the second task compares
    // that with the copied list and throws outside the try, so the launch rejects instead of
    // logging, and neither `next` nor `late` runs.
    app.tasks.push({ initialize: () => Promise.resolve(void app.tasks.push(task('late', log))) }, task('next', log));
    await expect(app.launch()).rejects.toThrow(ConcurrentModificationError);
    expect(log).toEqual([]);
  });

  // Missing parts count as zero, so 7 gives 7 × 10000. One part that is not an integer makes the
  // whole result 0, as with 3-beta. A fourth part is ignored. Parts are not capped at 99: 1.100.0
  // gives 10000 + 100 × 100 = 20000, the same code as 2.0.0.
  it.each([
    ['', 0],
    ['1.2.3', 10203],
    ['2.10.1', 21001],
    ['1.2', 10200],
    ['7', 70000],
    ['1.2.3-beta', 0],
    ['1.2.3.4', 10203],
    ['1.100.0', 20000],
    ['a.b', 0],
  ])('parseVersion(%j) is %d', (version, code) => {
    expect(AppLauncher.parseVersion(version)).toBe(code);
  });
});

describe('the mode', () => {
  it('is test under the test harness, for the global launcher too', () => {
    expect(integrationEnv()).toBe('test');
    expect(launcher().mode).toBe('test');
    // The launcher is kept after the first call, so tasks pushed through one call are there for
    // the next.
    expect(launcher()).toBe(launcher());
  });
});
