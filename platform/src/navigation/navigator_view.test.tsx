/*
 * Drives a real Navigator, backed by an in-memory history, through the React view that draws it,
 * and checks the resulting DOM. Each case mounts a started navigator, calls its methods inside act
 * so React has flushed before the asserts, then reads two kinds of evidence: the page containers
 * found by their data-route attribute, and the call counts kept by the controllers in each entry's
 * scope. The transition length passed to mount decides whether a page change is over at once or
 * leaves a slide to observe. The mounted navigator and the process-wide container are shared
 * state, so every case relies on the teardown that follows it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, lazy, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../container/container';
import { MemoryHistory, Navigator, type RouteDefinition } from './navigator';
import { NavigatorView, usePopGuard, useRoute, useRouteScope } from './navigator_view';

/**
 * Counts its own lifecycle calls, so a case can tell not just that a hook ran but that it ran
 * exactly once.
 */
class CardController {
  /**
   * Grows across the whole run and is not reset between cases, so serials are compared with one
   * another or read from the instance, not matched against fixed numbers.
   */
  static made = 0;
  readonly serial = ++CardController.made;
  ready = 0;
  closed = 0;
  constructor(readonly tag: string) {}
  onReady(): void {
    this.ready++;
  }
  onClose(): void {
    this.closed++;
  }
}

/**
 * The count lives only in component state: a remount would start again at 0, so reading a higher
 * count later proves the page stayed mounted.
 */
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`count ${count}`}</button>;
}

/**
 * Looks the controller up under the same tag the route's binding registers it with. The serial in
 * the text shows which instance the page got, even when two pages share a tag.
 */
function Card(): ReactNode {
  const { params } = useRoute();
  const controller = useRouteScope().find(CardController, params.tag);
  return <p>{`card ${controller.tag} #${controller.serial}`}</p>;
}

/**
 * The guard closes over the state of one render, so refusing after an edit works only if the guard
 * being asked is the one from the latest render.
 */
function Form(): ReactNode {
  const [dirty, setDirty] = useState(false);
  usePopGuard(() => !dirty);
  return <button onClick={() => setDirty(true)}>edit</button>;
}

function Titled(): ReactNode {
  return <div role="heading" aria-level={1}>{`page ${useRoute().params.n ?? ''}`}</div>;
}

const routes: RouteDefinition[] = [
  { name: 'home', page: Counter },
  { name: 'titled', page: Titled },
  { name: 'blank', page: () => <p>blank</p> },
  { name: 'form', page: Form },
  {
    name: 'card',
    page: Card,
    binding: {
      // Runs while the entry is being created, against that entry's fresh scope. Two openings with
      // the same tag therefore register separately instead of sharing one controller.
      dependencies(scope, entry) {
        scope.lazyPut(CardController, () => new CardController(entry.params.tag ?? ''), {
          tag: entry.params.tag,
        });
      },
    },
  },
];

let nav: Navigator | undefined;
/**
 * Starts the navigator before rendering, so the view's first render already sees the initial page
 * and, when a hash is given, the page restored over it.
 */
async function mount(
  transitionMs = 0,
  start = (n: Navigator) => n.start('home'),
  hash = '',
): Promise<Navigator> {
  // The null back button matters: leaving it undefined would select the Capacitor source. No
  // container is passed, so scopes open in the process-wide one that teardown resets.
  const n = new Navigator({ routes, history: new MemoryHistory(hash), backButton: null });
  nav = n;
  await start(n);
  render(
    <StrictMode>
      <NavigatorView navigator={n} transitionMs={transitionMs} />
    </StrictMode>,
  );
  return n;
}

const slots = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('[data-route]'));
/**
 * Insists on exactly one match, so a route that is on the stack twice has to be read by position
 * from slots() instead.
 */
const slot = (name: string): HTMLElement => {
  const found = slots().filter((s) => s.dataset.route === name);
  if (found.length !== 1) throw new Error(`${found.length} slots for ${name}`);
  return found[0] as HTMLElement;
};
const shown = (el: HTMLElement): boolean => el.style.display !== 'none';

// Unmounts the view before disposing the navigator, so no page is still drawn when the scopes
// close. The container is reset only after dispose has closed the entries' scopes in it.
afterEach(() => {
  cleanup();
  nav?.dispose();
  nav = undefined;
  container.reset();
  vi.restoreAllMocks();
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, and marks each container', async () => {
    const n = await mount();
    const counter = screen.getByRole('button');
    for (let i = 0; i < 3; i++) fireEvent.click(counter);
    await act(() => n.push('blank'));
    expect(slots().map((s) => [s.dataset.route, s.dataset.top, shown(s)])).toEqual([
      ['home', 'false', false],
      ['blank', 'true', true],
    ]);
    expect(slot('blank').dataset.routeKey).toBe(n.current?.key);
    await act(() => n.pop());
    expect(slots()).toHaveLength(1);
    expect(slot('home').dataset.top).toBe('true');
    expect(screen.getByRole('button').textContent).toBe('count 3');
  });

  it('gives stacked pages with one tag their own controllers, ready after their first frame', async () => {
    const n = await mount();
    const first = await act(() => n.push('card', { params: { tag: 't' } }));
    const c1 = first.scope.find(CardController, 't');
    await waitFor(() => expect(c1?.ready).toBe(1));
    const second = await act(() => n.push('card', { params: { tag: 't' } }));
    const c2 = second.scope.find(CardController, 't');
    expect(c1).not.toBe(c2);
    expect(c1?.serial).not.toBe(c2?.serial);
    await waitFor(() => expect(c2?.ready).toBe(1));
    expect(c1?.ready).toBe(1);
    // Index 0 is the home page, so the two cards sit at 1 and 2: mounted entries are published in
    // the order they were created.
    expect(slots()[1]?.textContent).toBe(`card t #${c1?.serial}`);
    expect(slots()[2]?.textContent).toBe(`card t #${c2?.serial}`);
    await act(() => n.pop());
    expect(c2?.closed).toBe(1);
    expect(c1?.closed).toBe(0);
  });

  it('keeps a page restored under a deep link from hearing onReady until it is shown', async () => {
    // The hash restores "blank" over the card during start(), so the card is already covered when
    // the view first renders.
    const n = await mount(0, (nav) => nav.start('card', { params: { tag: 'root' } }), 'blank');
    const controller = n.stack[0]?.scope.find(CardController, 'root');
    // Real time has to pass here, since a zero count straight after mounting could just mean that
    // the call was still to come.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller?.ready).toBe(0);
    await act(() => n.pop());
    await waitFor(() => expect(controller?.ready).toBe(1));
  });

  it('draws a page whose code loads on first use once it is there; its controller, made then, hears onReady', async () => {
    let loaded!: () => void;
    const code = new Promise<void>((resolve) => (loaded = resolve));
    const LazyCard = lazy(async () => {
      await code;
      return { default: Card };
    });
    const n = await mount();
    n.register({ name: 'lazyCard', page: LazyCard, binding: { dependencies: (scope, entry) => scope.lazyPut(CardController, () => new CardController(entry.params.tag ?? ''), { tag: entry.params.tag }) } });
    // This navigator has no preparePage, so the push lands without waiting for the code and the
    // page suspends inside its container.
    await act(() => n.push('lazyCard', { params: { tag: 'late' } }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/card late/)).toBeNull();
    await act(async () => {
      loaded();
      await code;
    });
    await screen.findByText(/card late/);
    const controller = n.current?.scope.find(CardController, 'late');
    await waitFor(() => expect(controller?.ready).toBe(1));
  });

  it('slides the new page in over the old one, and out again before closing its scope', async () => {
    const n = await mount(60);
    const card = await act(() => n.push('card', { params: { tag: 'x' } }));
    expect(slot('card').className).toContain('qimu-route-enter');
    expect(shown(slot('home'))).toBe(true);
    await waitFor(() => expect(shown(slot('home'))).toBe(false));
    expect(slot('card').className).not.toContain('qimu-route-enter');

    const controller = card.scope.find(CardController, 'x');
    // The popped entry moves to the leaving list but stays among the mounted ones, which is why
    // its slot can still be found here.
    await act(() => n.pop());
    expect(slot('card').className).toContain('qimu-route-exit');
    expect(shown(slot('home'))).toBe(true);
    // The page sliding out still renders against an open scope.
    expect(controller.closed).toBe(0);
    await waitFor(() => expect(slots()).toHaveLength(1));
    expect(controller.closed).toBe(1);
    expect(card.scope.isDisposed).toBe(true);
  });

  it('puts the page under a pushed one out of reach once the push is painted, and back in reach at once on the way back', async () => {
    const n = await mount(60);
    await act(() => n.push('card', { params: { tag: 'x' } }));
    // Not in the push's own commit: making the page inert restyles all of it.
    expect(slot('home').hasAttribute('inert')).toBe(false);
    await waitFor(() => expect(slot('home').hasAttribute('inert')).toBe(true));
    expect(slot('home').getAttribute('aria-hidden')).toBe('true');
    expect(slot('card').hasAttribute('inert')).toBe(false);
    await act(() => n.pop());
    expect(slot('home').hasAttribute('inert')).toBe(false);
    expect(slot('home').hasAttribute('aria-hidden')).toBe(false);
  });

  // With 200 ms exits and a step every 80 ms, the pops fall at about 80, 240, 400, 560 and 720 ms
  // and the check at 800. The first three exits end by about 600; the fourth ends near 760, too
  // close to rely on, and the fifth is still sliding. At most home and those last two pages
  // remain.
  it('closes each page that left once its own exit ends, while the user keeps navigating', async () => {
    const n = await mount(200);
    const tags = ['a', 'b', 'c', 'd', 'e'];
    const controllers: CardController[] = [];
    // Every 80 ms a page opens or leaves: no transition ends before the next one starts.
    for (const tag of tags) {
      const card = await act(() => n.push('card', { params: { tag } }));
      controllers.push(card.scope.find(CardController, tag));
      await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
      await act(() => n.pop());
      await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    }
    // The pages that left more than a transition ago are closed and gone; the last one slides out.
    expect(controllers.slice(0, -2).map((c) => c.closed)).toEqual([1, 1, 1]);
    expect(slots().length).toBeLessThanOrEqual(3);
    await waitFor(() => expect(slots()).toHaveLength(1));
    expect(controllers.map((c) => c.closed)).toEqual([1, 1, 1, 1, 1]);
  });

  it('switches at once when the user prefers reduced motion', async () => {
    // Installed before mounting so the view meets the preference from its first render. The 250 ms
    // transition would otherwise leave an entrance class to find.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({ matches: query.includes('reduce'), addEventListener() {}, removeEventListener() {} }) as never,
    );
    const n = await mount(250);
    await act(() => n.push('blank'));
    expect(slot('blank').className).not.toContain('qimu-route-enter');
    expect(shown(slot('home'))).toBe(false);
  });

  it('shows a page pushed without its entrance at once, over a page hidden at once', async () => {
    const n = await mount(250);
    await act(() => n.push('blank', { animate: false }));
    expect(slot('blank').className).not.toContain('qimu-route-enter');
    expect(shown(slot('home'))).toBe(false);
  });

  // The scroll event fired while the page is hidden reports 0. The offset saved before covering
  // must survive that report, or the page would return to the top.
  it('puts a page back at the scroll offset it had when it was covered', async () => {
    const n = await mount();
    const home = slot('home');
    home.scrollTop = 300;
    fireEvent.scroll(home);
    await act(() => n.push('blank'));
    // Hidden with display:none, the browser drops the offset and reports it.
    home.scrollTop = 0;
    fireEvent.scroll(home);
    await act(() => n.pop());
    expect(home.scrollTop).toBe(300);
  });

  it('drops a selection in a page it covers and a bare caret elsewhere, and keeps a field\'s', async () => {
    const n = await mount();
    const outside = document.body.appendChild(document.createElement('p'));
    outside.textContent = 'outside';
    const field = document.body.appendChild(document.createElement('input'));
    const selection = (): Selection => document.getSelection() as Selection;
    // Selects the first three characters of the button's "count 0", which lies inside the page
    // about to be covered.
    selection().setBaseAndExtent(screen.getByRole('button').firstChild as Node, 0, screen.getByRole('button').firstChild as Node, 3);
    await act(() => n.push('blank'));
    expect(selection().rangeCount).toBe(0);
    selection().collapse(outside.firstChild, 2);
    await act(() => n.push('form'));
    expect(selection().rangeCount).toBe(0);
    selection().setBaseAndExtent(outside.firstChild as Node, 0, outside.firstChild as Node, 3);
    await act(() => n.push('blank'));
    expect(selection().toString()).toBe('out');
    // Focus comes first and the caret is placed after it, so the caret stands outside the pages
    // while a field is active, the case in which it must be kept.
    field.focus();
    selection().collapse(outside.firstChild, 1);
    await act(() => n.push('form'));
    expect(selection().rangeCount).toBe(1);
    // These nodes were appended to the body by hand, so unmounting the rendered tree would leave
    // them behind for later cases.
    outside.remove();
    field.remove();
  });

  it('lets a page refuse its pop with its current state', async () => {
    const n = await mount();
    await act(() => n.push('form'));
    await act(() => n.pop());
    expect(n.current?.name).toBe('home');
    await act(() => n.push('form'));
    // This is a second opening of the form with its own state, clean until this click. The first
    // one popped freely because nothing had been edited.
    fireEvent.click(screen.getByText('edit'));
    await expect(act(() => n.pop())).resolves.toBe(false);
    expect(n.current?.name).toBe('form');
    await expect(act(() => n.pop(undefined, { force: true }))).resolves.toBe(true);
  });

  it('draws dialogs and sheets above their page, closed by their buttons or the sheet backdrop', async () => {
    const n = await mount();
    await act(() => n.push('blank'));
    // Reads the route from inside the dialog, so the answer "yes from blank" shows that overlay
    // content sees the entry it was opened over.
    function Ask({ close }: { close: (r?: string) => void }): ReactNode {
      const { name } = useRoute();
      return <button onClick={() => close(`yes from ${name}`)}>yes</button>;
    }
    let dialog!: Promise<string | undefined>;
    // A synchronous act is enough because showDialog adds the overlay and publishes the snapshot
    // before it returns its promise. That promise settles only on closing, so it is kept for later
    // instead of awaited here.
    act(() => {
      dialog = n.showDialog<string>((close) => <Ask close={close} />);
    });
    const layer = document.querySelector<HTMLElement>('[data-overlay="dialog"]');
    expect(layer?.previousElementSibling).toBe(slot('blank'));
    // A dialog's backdrop does not close it by default.
    fireEvent.click(document.querySelector('[data-overlay-backdrop]') as Element);
    expect(layer?.isConnected).toBe(true);
    fireEvent.click(screen.getByText('yes'));
    await expect(dialog).resolves.toBe('yes from blank');
    expect(document.querySelector('[data-overlay]')).toBeNull();

    let sheet!: Promise<unknown>;
    act(() => {
      sheet = n.showBottomSheet(() => <p>options</p>);
    });
    expect(document.querySelector('[data-overlay="bottomSheet"]')?.textContent).toBe('options');
    // Sheets default to closing on their backdrop, unlike dialogs, and closing that way carries no
    // result, hence undefined.
    fireEvent.click(document.querySelector('[data-overlay-backdrop]') as Element);
    await expect(sheet).resolves.toBeUndefined();
    expect(document.querySelector('[data-overlay]')).toBeNull();
  });

  it('moves focus to a pushed page’s heading and back to what opened it; a dialog is named and gives focus back', async () => {
    const n = await mount();
    const opener = screen.getByRole('button');
    // Focused explicitly so there is a known element for focus to return to, first after the pop
    // and later after the dialog.
    opener.focus();
    await act(() => n.push('titled', { params: { n: '1' } }));
    // Once the page's first frame is painted, not in the push's commit.
    expect(document.activeElement).toBe(opener);
    await waitFor(() => expect(document.activeElement?.textContent).toBe('page 1'));
    await act(() => n.pop());
    await waitFor(() => expect(document.activeElement).toBe(opener));

    let dialog: Promise<unknown> | undefined;
    act(() => {
      dialog = n.showDialog((close) => (
        <div>
          <p data-overlay-title="">确认删除</p>
          <button onClick={() => close()}>取消</button>
        </div>
      ));
    });
    const shownDialog = screen.getByRole('dialog');
    // The dialog's name is followed through aria-labelledby to the element marked
    // data-overlay-title, so the marked text itself must carry the referenced id.
    expect(document.getElementById(shownDialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('确认删除');
    expect(shownDialog.contains(document.activeElement)).toBe(true);
    // The page under it is out of reach while it is open.
    expect(slot('home').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('取消'));
    await act(() => dialog);
    await waitFor(() => expect(document.activeElement).toBe(opener));
    expect(slot('home').hasAttribute('inert')).toBe(false);
  });
});
