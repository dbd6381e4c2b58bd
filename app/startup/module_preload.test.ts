import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createModulePreload, linkingAtOnce, sliceMs } from './module_preload';

const origin = 'https://app.example';

// The test window loads no style sheets and would log each as failed; it answers before the
// helper listens, as a real load never does, so the tests' own load and error events decide.
type HappyDom = { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } };
const settings = (window as unknown as HappyDom).happyDOM?.settings;
let quietBefore = false;
beforeAll(() => {
  quietBefore = settings?.handleDisabledFileLoadingAsSuccess ?? false;
  if (settings) settings.handleDisabledFileLoadingAsSuccess = true;
});
afterAll(() => {
  if (settings) settings.handleDisabledFileLoadingAsSuccess = quietBefore;
});

/**
 * The test window's head emptied, a clock that each link insertion moves on, tasks (the helper's
 * messages) run by hand, and the vite:preloadError events heard.
 */
function page({ msPerLink = 0, handleErrors = false } = {}) {
  document.head.replaceChildren();
  let clock = 0;
  const tasks: (() => void)[] = [];
  const events: Event[] = [];
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    clock += msPerLink;
    return append(node);
  });
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.stubGlobal(
    'MessageChannel',
    class {
      readonly port1: { onmessage: (() => void) | null } = { onmessage: null };
      readonly port2 = { postMessage: () => void tasks.push(() => this.port1.onmessage?.()) };
    },
  );
  const heard = (event: Event) => {
    events.push(event);
    if (handleErrors) event.preventDefault();
  };
  window.addEventListener('vite:preloadError', heard);
  onTestFinished(() => window.removeEventListener('vite:preloadError', heard));
  const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
  const runTasks = async () => {
    while (tasks.length) {
      tasks.shift()!();
      await Promise.resolve();
    }
  };
  return { links, runTasks, events };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the preload helper', () => {
  it('links every new chunk of an import in the order given, once', async () => {
    const { links } = page();
    const existing = document.createElement('link');
    existing.rel = 'modulepreload';
    existing.href = `${origin}/assets/shared.js`;
    document.head.append(existing);
    const preload = createModulePreload('/', `${origin}/assets/index.js`);

    let imported = 0;
    const first = preload(() => Promise.resolve(++imported), ['assets/page.js', 'assets/shared.js', 'assets/list.js']);
    await expect(first).resolves.toBe(1);
    await preload(() => Promise.resolve(++imported), ['assets/other.js', 'assets/list.js', 'assets/page.js']);

    expect(links()).toEqual([
      `modulepreload ${origin}/assets/shared.js`,
      `modulepreload ${origin}/assets/page.js`,
      `modulepreload ${origin}/assets/list.js`,
      `modulepreload ${origin}/assets/other.js`,
    ]);
    const link = document.head.querySelectorAll('link')[1]!;
    expect([link.as, link.crossOrigin]).toEqual(['script', '']);
  });

  it('inserts a few milliseconds of links per task and the rest in later tasks, in order, without holding the import back', async () => {
    const { links, runTasks } = page({ msPerLink: 1.5 });
    const preload = createModulePreload('/', `${origin}/assets/index.js`);
    const deps = Array.from({ length: 10 }, (_, i) => `assets/c${i}.js`);

    const done = preload(() => Promise.resolve('first'), deps);
    const inFirstTask = Math.ceil(sliceMs / 1.5);
    expect(links()).toHaveLength(inFirstTask);
    // A second import in the same task: its link waits behind the first one's.
    const second = preload(() => Promise.resolve('second'), ['assets/late.js']);
    await expect(done).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
    expect(links()).toHaveLength(inFirstTask);

    await runTasks();
    expect(links().map((l) => l.split('/').pop())).toEqual([...deps.map((d) => d.split('/').pop()), 'late.js']);
  });

  it("links a pushed page's imports at once, ahead of sliced ones queued before them, and slices later imports again", async () => {
    const { links, runTasks } = page({ msPerLink: 1.5 });
    const preload = createModulePreload('/', `${origin}/assets/index.js`);
    const deps = (name: string) => Array.from({ length: 10 }, (_, i) => `assets/${name}${i}.js`);
    const inSlice = Math.ceil(sliceMs / 1.5);

    void preload(() => Promise.resolve(), deps('idle'));
    expect(links()).toHaveLength(inSlice);
    await linkingAtOnce(() => preload(() => Promise.resolve('page'), deps('page')));
    // The idle import's links queued before the page's go in with them, in order.
    expect(links()).toHaveLength(20);

    await runTasks();
    void preload(() => Promise.resolve(), deps('later'));
    expect(links()).toHaveLength(20 + inSlice);
    await runTasks();
    expect(links()).toHaveLength(30);
  });

  it("lets imports chained in microtasks share one task's slice", async () => {
    const { links, runTasks } = page({ msPerLink: 1.5 });
    const preload = createModulePreload('/', `${origin}/assets/index.js`);
    // Each import's module asks for the next one, as a chain of lazy modules does.
    const chain = (i: number): Promise<number> => preload(() => (i < 5 ? chain(i + 1) : Promise.resolve(i)), [`assets/m${i}.js`]);
    await expect(chain(0)).resolves.toBe(5);
    expect(links()).toHaveLength(Math.ceil(sliceMs / 1.5));
    await runTasks();
    expect(links()).toHaveLength(6);
  });

  it('waits for a style to load, and reports a style that fails as vite:preloadError before importing', async () => {
    const { events } = page();
    const preload = createModulePreload('/', `${origin}/assets/index.js`);

    let imported = 0;
    const loaded = preload(() => Promise.resolve(++imported), ['assets/page.js', 'assets/page.css']);
    await Promise.resolve();
    expect(imported).toBe(0);
    const style = document.head.querySelector<HTMLLinkElement>('link[rel=stylesheet]')!;
    style.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe(1);

    const failing = preload(() => Promise.resolve(++imported), ['assets/broken.js', 'assets/broken.css']);
    document.head.querySelector<HTMLLinkElement>('link[href$="broken.css"]')!.dispatchEvent(new Event('error'));
    // Nobody cancels the event: the error reaches the caller, as with Vite's helper.
    await expect(failing).rejects.toThrow(`Unable to preload CSS for ${origin}/assets/broken.css`);
    expect(events.map((e) => [e.type, String((e as Event & { payload?: unknown }).payload)])).toEqual([
      ['vite:preloadError', `Error: Unable to preload CSS for ${origin}/assets/broken.css`],
    ]);
    expect(imported).toBe(1);

    // Asked again, the failed style's link is replaced by a new one.
    const retry = preload(() => Promise.resolve(++imported), ['assets/broken.js', 'assets/broken.css']);
    const styles = document.head.querySelectorAll<HTMLLinkElement>('link[href$="broken.css"]');
    expect(styles).toHaveLength(1);
    styles[0]!.dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBe(2);
  });

  it('hands a failed import to vite:preloadError, which may handle it', async () => {
    const { events } = page({ handleErrors: true });
    const preload = createModulePreload('/', `${origin}/assets/index.js`);
    await expect(preload(() => Promise.reject(new Error('offline')), ['assets/a.js', 'assets/b.js'])).resolves.toBeUndefined();
    expect(events.map((e) => e.type)).toEqual(['vite:preloadError']);
  });
});
