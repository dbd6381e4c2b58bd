// The kept copy of the home: what is kept of the live markup, and when the document draws it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consentMarker } from '../domain/applications/domains/first_start_code';
import { keepHomeSnapshot } from './home_snapshot';
import { homeSnapshotKey, homeSnapshotScript, saveHomeSnapshot as saveFrom, snapshotCopy } from './home_snapshot_writer';

/** Keeps the document as it is now, as the home's first commit hands it over. */
function saveHomeSnapshot(): void {
  const root = document.getElementById('root');
  if (root) saveFrom(root.cloneNode(true) as Element, [...document.querySelectorAll('link[rel="stylesheet"], style')]);
}

/** The built document's head: the entry's script and style sheet name the build. */
const builtHead = (name = 'abc'): string => `<script type="module" src="/assets/index-${name}.js"></script><link rel="stylesheet" href="/assets/index-${name}.css">`;

function liveRoot(): HTMLElement {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML =
    '<div class="qimu-nav"><style>.qimu-nav { position: fixed; }</style>' +
    '<div class="qimu-route" data-route="/packages/index/index" data-route-key="r1" data-top="false" aria-hidden="true" inert="" style="visibility: hidden">' +
    '<div class="qimu-home-view" data-testid="home-view"><div role="button" data-testid="menu-item" onclick="alert(1)">' +
    '<span elementtiming="qimu-first-content">二手房</span></div>' +
    '<a href="javascript:alert(1)">坏链接</a><script>alert(1)</script><object></object><img src="/a.png" onerror="alert(1)" alt="">' +
    '<img src="/images/icon.svg?seed=1" alt="图标"></div><div class="qimu-main-tab qimu-main-tab-hidden">我的 138****8000</div></div>' +
    '<div class="qimu-route" data-route="/packages/main/privacy/index" data-top="true">隐私政策</div>' +
    '<div class="qimu-overlay">对话框</div>' +
    '</div>';
  return root;
}

function runScript(text: string): void {
  // The document's own inline scripts, run as the browser runs them: the text is the test's subject.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function(text) as () => void)();
}

function setUpDocument(): void {
  document.head.innerHTML = builtHead();
  document.body.innerHTML = '';
  document.body.appendChild(liveRoot());
}

/** A new start: the same document with its start screen, then the body's script. */
function restart(): HTMLElement {
  document.head.querySelectorAll('style').forEach((s) => s.remove());
  document.body.innerHTML = '<div id="root"><div class="qimu-start-screen">栖木居</div></div>';
  document.documentElement.removeAttribute('style');
  runScript(homeSnapshotScript);
  return document.getElementById('root')!;
}

describe('snapshotCopy', () => {
  it('keeps the bottom page as the top one, without pages over it, hidden tabs, scripts, frames, handlers or the live names', () => {
    const copy = snapshotCopy(liveRoot())!;
    const html = copy.innerHTML;
    expect(html).toContain('二手房');
    expect(html).toContain('elementtiming="qimu-first-content"');
    for (const gone of ['隐私政策', '对话框', '8000', '<style', '<script', '<object', 'onclick', 'onerror', 'javascript:', 'data-testid', 'data-route', 'data-top']) {
      expect(html, gone).not.toContain(gone);
    }
    const page = copy.querySelector('.qimu-route')!;
    expect(['aria-hidden', 'inert', 'style'].filter((name) => page.hasAttribute(name))).toEqual([]);
    const [picture, svg] = copy.querySelectorAll('img');
    expect(picture?.getAttribute('src')).toBe('/a.png');
    // An SVG picture is left to the live home, without a stand-in text.
    expect(svg?.hasAttribute('src')).toBe(false);
    expect(svg?.getAttribute('alt')).toBe('');
    expect((svg as HTMLElement | undefined)?.style.visibility).toBe('hidden');
    expect(copy.firstElementChild?.hasAttribute('data-home-copy')).toBe(true);
  });

  it('keeps nothing when the bottom page is not the home', () => {
    const root = liveRoot();
    root.querySelector('.qimu-home-view')!.className = 'qimu-sale-list';
    expect(snapshotCopy(root)).toBeNull();
    expect(snapshotCopy(document.createElement('div'))).toBeNull();
  });
});

describe('the kept copy at the next start', () => {
  beforeEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
    setUpDocument();
    localStorage.setItem(consentMarker, '1');
    document.documentElement.style.setProperty('--qimu-w', '1px');
  });

  afterEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
    document.documentElement.removeAttribute('style');
  });

  it('draws the home in place of the start screen, inert and hidden from readers, with the root style it had', () => {
    saveHomeSnapshot();
    const root = restart();
    expect(root.querySelector('.qimu-start-screen')).toBeNull();
    expect(root.textContent).toContain('二手房');
    expect(root.textContent).not.toContain('隐私政策');
    for (const child of root.children) {
      expect((child as HTMLElement).inert).toBe(true);
      expect(child.getAttribute('aria-hidden')).toBe('true');
      expect(child.hasAttribute('data-home-copy')).toBe(true);
    }
    expect(document.documentElement.style.getPropertyValue('--qimu-w')).toBe('1px');
  });

  const refused: [string, () => void][] = [
    ['no consent', () => localStorage.removeItem(consentMarker)],
    ['another build', () => (document.head.innerHTML = builtHead('new'))],
    ['another page in the address', () => history.replaceState(null, '', '/#/packages/main/login/index')],
    ['a query in the address', () => history.replaceState(null, '', '/?from=share')],
    ['a copy that is not JSON', () => localStorage.setItem(homeSnapshotKey, '{')],
    ['another screen', () => {
      const kept = JSON.parse(localStorage.getItem(homeSnapshotKey)!) as { w: string };
      localStorage.setItem(homeSnapshotKey, JSON.stringify({ ...kept, w: `1${kept.w}` }));
    }],
  ];
  it.each(refused)('keeps the start screen with %s', (_name, change) => {
    saveHomeSnapshot();
    change();
    const root = restart();
    expect(root.querySelector('.qimu-start-screen')).not.toBeNull();
    expect(root.children).toHaveLength(1);
  });

  it('draws a plain start with an empty hash too', () => {
    saveHomeSnapshot();
    history.replaceState(null, '', '/#/');
    expect(restart().textContent).toContain('二手房');
  });

  it('keeps nothing without a built document (the dev server) or while no home is the bottom page', () => {
    document.head.innerHTML = '';
    saveHomeSnapshot();
    expect(localStorage.getItem(homeSnapshotKey)).toBeNull();
    setUpDocument();
    document.querySelector('.qimu-home-view')!.className = 'qimu-sale-list';
    saveHomeSnapshot();
    expect(localStorage.getItem(homeSnapshotKey)).toBeNull();
  });

  it("adds the styles the app's code wrote that the copy uses; a copy that needs a lazy style sheet file is not kept", () => {
    const used = document.createElement('style');
    used.textContent = '.qimu-home-view { color: #333; }';
    const unused = document.createElement('style');
    unused.textContent = '.qimu-sale-list { color: red; }';
    document.head.append(used, unused);
    saveHomeSnapshot();
    const kept = JSON.parse(localStorage.getItem(homeSnapshotKey)!) as { c: string[] };
    // In the document's order: the head's, then the navigator's own in the root.
    expect(kept.c).toEqual(['.qimu-home-view { color: #333; }', '.qimu-nav { position: fixed; }']);
    restart();
    expect([...document.head.querySelectorAll('style')].map((s) => s.textContent)).toEqual(kept.c);

    localStorage.removeItem(homeSnapshotKey);
    const lazy = document.createElement('link');
    lazy.rel = 'stylesheet';
    lazy.href = '/assets/home_banner-1.css';
    setUpDocument();
    document.head.append(used, lazy);
    Object.defineProperty(lazy, 'sheet', { value: used.sheet });
    saveHomeSnapshot();
    expect(localStorage.getItem(homeSnapshotKey)).toBeNull();
  });

  it('keeps the home as the commit drew it, not as it is once the start is idle', async () => {
    keepHomeSnapshot();
    document.querySelector('[elementtiming]')!.textContent = '后来的';
    await vi.waitFor(() => expect(localStorage.getItem(homeSnapshotKey)).not.toBeNull());
    const root = restart();
    expect(root.textContent).toContain('二手房');
    expect(root.textContent).not.toContain('后来的');
  });
});
