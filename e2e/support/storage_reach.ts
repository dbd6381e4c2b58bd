// What a page of the local page server can reach of the app's own storage: run in its frame after
// the app has stored something of everything (its databases, local storage, a cookie).
import { expect, type Frame, type Page } from '@playwright/test';

/** Puts a probe value in the app's local storage and cookie; answers the app's database names. */
export async function seedAppStorage(page: Page): Promise<(string | undefined)[]> {
  await expect.poll(() => page.evaluate(async () => (await indexedDB.databases()).length)).toBeGreaterThan(0);
  const names = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
  await page.evaluate(() => {
    localStorage.setItem('qimu-probe', 'app-secret');
    document.cookie = 'qimu-probe=app-secret; path=/';
  });
  return names;
}

/** Fails unless the frame sees none of the app's databases, storage, cookie or parent document. */
export async function expectNoAppStorageIn(frame: Frame, appDatabases: (string | undefined)[]): Promise<void> {
  const reach = await frame.evaluate(async (names) => {
    const tryIt = (f: () => unknown): string => {
      try {
        return String(f());
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    };
    const databases = (await indexedDB.databases()).map((d) => d.name);
    // Opening one of the app's databases by name gives an empty new one, never the app's.
    const stores = await Promise.all(
      names.map(
        (name) =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open(name ?? 'x');
            open.onsuccess = () => {
              resolve(open.result.objectStoreNames.length);
              open.result.close();
            };
            open.onerror = () => resolve(-1);
          }),
      ),
    );
    return {
      databases,
      stores,
      localStorage: tryIt(() => localStorage.getItem('qimu-probe')),
      cookie: tryIt(() => document.cookie),
      parentDocument: tryIt(() => window.parent.document.title),
      parentStorage: tryIt(() => window.parent.localStorage.getItem('qimu-probe')),
      parentIndexedDb: tryIt(() => typeof (window.parent as Window & typeof globalThis).indexedDB.open),
    };
  }, appDatabases);
  expect(reach.databases.filter((n) => appDatabases.includes(n))).toEqual([]);
  expect(reach.stores.every((n) => n === 0)).toBe(true);
  expect(reach.localStorage).toBe('null');
  expect(reach.cookie).not.toContain('app-secret');
  expect(reach.parentDocument).toMatch(/^refused/);
  expect(reach.parentStorage).toMatch(/^refused/);
  expect(reach.parentIndexedDb).toMatch(/^refused/);
}
