// Code that loads on first use (a lazy view, a page's chunk) may be asked for while the network is
// gone. React keeps a failed lazy load for good and hands it to the app's error guard, so one lost
// chunk would blank the whole app: the load is tried again instead, once the browser is back
// online, or after a short wait when it says it is online.
import { logger } from '../logger';

/** How many times a load is tried while the browser says it is online. */
const onlineTries = 3;

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function backOnline(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
}

/** Runs `load` until it succeeds: waiting for the network while offline, at most three tries online. */
export async function retryLoad<T>(load: () => Promise<T>, options: { waitMs?: number } = {}): Promise<T> {
  const waitMs = options.waitMs ?? 1000;
  for (let tried = 0; ; ) {
    try {
      return await load();
    } catch (error) {
      if (isOffline() && typeof window !== 'undefined') {
        logger.warn('code could not load offline; trying again once online', error);
        await backOnline();
        continue;
      }
      tried += 1;
      if (tried >= onlineTries) throw error;
      logger.warn('code could not load; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, waitMs * tried));
    }
  }
}
