// The framework's start-up driver. launch() prepares what the rest of the framework finds in the
// container (the encrypted store, the configuration, the location, trace-id and session providers,
// the app version), in this order, and then runs the app's start-up tasks one after the other (the
// native HTTP override is the default one and the upload provider is `fileStorageProvider()`, both
// made on first use, so their code stays off the first route). A failure while preparing ends start-up before any task runs
// and reaches the app's error guard; a failing task is logged and the next one still runs, so the UI
// is started even when an earlier task failed.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { locationSourceToken } from '@qimu/platform/location/location_source';
import { FirstFrame } from './application/first_frame';
import { UserSession } from './application/session/user_session';
import { loadHttpRequest } from './http/http_api';
import { integrationEnv } from './integration_mode';
import type { IntegrationMode } from './integration_mode';
import { logger } from './logger';
import { ConfigKeys, ConfigProvider } from './provider/config_provider';
import { LocalStorageProvider } from './provider/local_storage_provider';
import { LocationProvider } from './provider/location_provider';
import { TraceIdProvider } from './provider/trace_id_provider';

export interface LaunchContext {
  readonly mode: IntegrationMode;
}

/** One start-up step of the app. */
export interface LaunchTask {
  initialize(context: LaunchContext): Promise<void>;
}

/** What launch() uses of the platform; tests hand in their own. */
export interface LauncherDeps {
  /** Opens the encrypted store. Default LocalStorageProvider.initialize(). */
  openStore?: () => Promise<void>;
  /** The installed package's version text. Default the build's version. */
  readVersion?: () => Promise<string>;
  /** Default the process-wide container. */
  scope?: Scope;
  /** Default the platform's location source. */
  locationProvider?: () => LocationProvider;
}

export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

export class AppLauncher implements LaunchContext {
  private static current: AppLauncher | undefined;

  /** The start-up tasks in the order they run; the app fills it before launch(). */
  readonly tasks: LaunchTask[] = [];

  constructor(
    readonly mode: IntegrationMode,
    private readonly deps: LauncherDeps = {},
  ) {
    AppLauncher.current = this;
  }

  /** The launcher built last; reading it before any was built is an error. */
  static get instance(): AppLauncher {
    if (!AppLauncher.current) throw new Error('AppLauncher.instance is read before a launcher was built');
    return AppLauncher.current;
  }

  async launch(): Promise<void> {
    const scope = this.deps.scope ?? container;
    await (this.deps.openStore ?? (() => LocalStorageProvider.initialize()))();
    initHttpClientHelper();

    const config = scope.put(ConfigProvider, ConfigProvider.instance);
    const storage = scope.put(LocalStorageProvider, new LocalStorageProvider(this.mode));
    const location = scope.put(LocationProvider, (this.deps.locationProvider ?? (() => new LocationProvider()))());
    // The map picker asks the same layer: one permission answer and one source for the whole app.
    scope.put(locationSourceToken, location.source);
    const traceId = scope.put(TraceIdProvider, new TraceIdProvider(storage));
    scope.put(UserSession, new UserSession(scope));

    const version = await (this.deps.readVersion ?? readBuildVersion)();
    config.set(ConfigKeys.appVersion, version);
    config.set(ConfigKeys.appVersionCode, AppLauncher.parseVersion(version));

    // Normally ready before the first request; until then requests send an empty trace id.
    traceId.requireTraceId().catch((error: unknown) => logger.error('reading the trace id failed', error));

    await this.runTasks();
  }

  private async runTasks(): Promise<void> {
    const walk = [...this.tasks];
    for (let i = 0; i < walk.length; i++) {
      const task = walk[i] as LaunchTask;
      if (this.tasks.length !== walk.length || this.tasks[i] !== task) {
        throw new ConcurrentModificationError('the start-up task list changed while it ran');
      }
      try {
        await task.initialize(this);
      } catch (error) {
        logger.error(`start-up task ${i + 1} of ${walk.length} failed`, error);
      }
    }
    if (this.tasks.length !== walk.length) throw new ConcurrentModificationError('the start-up task list changed while it ran');
  }

  /**
   * 1.2.3 → 10203: part i weighs 100^(2 − i). The empty text gives 0; a part that is not a decimal
   * integer gives 0 (logged); from a fourth part on, the sum of the first three (logged).
   */
  static parseVersion(version: string): number {
    if (version === '') return 0;
    const texts = version.split('.');
    if (!texts.every((t) => /^[+-]?\d+$/.test(t.trim()))) {
      logger.error(`the app version "${version}" is not numeric`);
      return 0;
    }
    const parts = texts.map((t) => parseInt(t.trim(), 10));
    let code = 0;
    for (let i = 0; i < parts.length; i++) {
      if (i > 2) {
        logger.error(`the app version "${version}" has more than three parts`);
        break;
      }
      code += (parts[i] as number) * 100 ** (2 - i);
    }
    return code;
  }
}

/**
 * Asks for the HTTP code once the first frame is on screen, before the work that sends the first
 * requests, and builds one native client with it: its loading and evaluation came before the
 * first render, which asks for nothing. A request sent earlier loads it itself.
 */
function initHttpClientHelper(): void {
  FirstFrame.after(() => void loadHttpRequest().then((http) => http.warmUp(), () => {}));
}

function readBuildVersion(): Promise<string> {
  return Promise.resolve(__APP_VERSION__);
}

let globalLauncher: AppLauncher | undefined;

/** The app's launcher, made on first use with the mode of the process. */
export function launcher(): AppLauncher {
  globalLauncher ??= new AppLauncher(integrationEnv());
  return globalLauncher;
}

export class AppRunner {
  static async run(): Promise<void> {
    await launcher().launch();
  }
}
