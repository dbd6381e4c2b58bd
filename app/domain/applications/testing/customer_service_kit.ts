// The app's providers in the process container against the sandbox, for the tests of the
// customer services: every request the HTTP client sends is recorded (method, path, query and
// body as the client was given them, before encoding), toasts go to a recording delegate, and
// the device's connection can be switched off.
import { container } from '@qimu/platform/container/container';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { connectivityToken } from '@qimu/core/application/use_case/connectivity';
import { createFetchClient } from '@qimu/core/http/http_client';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { freshMobile, setUpFramework, signIn } from '@qimu/core/testing/framework_setup';
import type { FrameworkSetup } from '@qimu/core/testing/framework_setup';

export interface SentRequest {
  method: string;
  /** The path below the sandbox's origin. */
  path: string;
  query: Record<string, unknown> | undefined;
  /** The body in its JSON form, or undefined when none was sent. */
  body: unknown;
}

export interface CustomerServiceKit {
  setup: FrameworkSetup;
  toasts: RecordingToastDelegate;
  /** Every request sent since the last `clearSent()`. */
  sent(): SentRequest[];
  clearSent(): void;
  setOnline(online: boolean): void;
  /** Signs out whoever is signed in, then signs in a mobile of its own (or the one given); clears the record. */
  signInFresh(mobile?: string): Promise<string>;
}

/** Waits until every queued microtask and timer of this turn has run (use-case listeners are asynchronous). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * One kit per test file: repositories are process-wide singletons that keep the HTTP client they
 * first found, so the container's client must stay the same for the whole file.
 */
export async function setUpCustomerServices(sandboxUrl: string): Promise<CustomerServiceKit> {
  const requests: SentRequest[] = [];
  const client = createFetchClient();
  client.observeRequests((config) => {
    const url = config.url ?? '';
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: url.startsWith(sandboxUrl) ? url.slice(sandboxUrl.length) : url,
      query: config.params,
      body: config.data === undefined ? undefined : (JSON.parse(JSON.stringify(config.data)) as unknown),
    });
  });
  const setup = await setUpFramework(sandboxUrl, { scope: container, client, store: new MemoryStore() });
  const toasts = new RecordingToastDelegate(0);
  container.put(ToastProvider, new ToastProvider(toasts));
  let online = true;
  container.put(connectivityToken, { hasConnection: () => Promise.resolve(online) });
  // The listing lists load their repositories with their first page; here they are loaded up
  // front, so that a test's wait for a page is not spent compiling them.
  await Promise.all([
    import('../../repositories/sale_consign_repository'),
    import('../../repositories/rent_consign_repository'),
    import('../../repositories/agent_project_repository'),
    import('../../repositories/paged_list_registry'),
  ]);
  return {
    setup,
    toasts,
    sent: () => requests.map((r) => ({ ...r })),
    clearSent: () => {
      requests.length = 0;
    },
    setOnline: (value) => {
      online = value;
    },
    signInFresh: async (mobile = freshMobile()) => {
      if (setup.session.user.get()) await setup.session.logout({ isNeedShowDialog: false });
      await signIn(setup, sandboxUrl, mobile);
      requests.length = 0;
      return mobile;
    },
  };
}
