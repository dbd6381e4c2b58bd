/*
 * Exercises the lazy page wrappers through a Navigator kept in memory and drawn by NavigatorView.
 * One test opens two entries of a page that brings its own binding, and follows each controller
 * from registration in the entry's scope to the text the page draws. The other two load a page's
 * code beforehand, by hand or through the navigator's preparePage, and then require its text at
 * once. Controllers and pages meet through the route's id, which serves as the registration tag.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView, useRoute, useRouteScope } from '@qimu/platform/navigation/navigator_view';
import { lazyBoundPage, lazyPage, preloadPage } from './lazy_page';

class NoteController {
  static made = 0;
  /**
   * The counter is static and nothing resets it, so serials depend on what ran before; tests
   * compare with a found controller's serial, not with a fixed number.
   */
  readonly serial = ++NoteController.made;
  ready = 0;
  constructor(readonly id: string) {}
  onReady(): void {
    this.ready++;
  }
}

function NotePage(): ReactNode {
  const id = useRoute().params.id ?? '';
  const controller = useRouteScope().find(NoteController, id);
  return <p>{`note ${controller.id} #${controller.serial}`}</p>;
}

afterEach(() => {
  cleanup();
  container.reset();
});

it('runs a page binding that loads with the page once per entry, before the page is drawn', async () => {
  let bindings = 0;
  const Note = lazyBoundPage(
    () => Promise.resolve({ NotePage }),
    (m) => ({
      page: m.NotePage,
      binding: {
        dependencies(scope, entry) {
          bindings++;
          const id = entry.params.id ?? '';
          // The tag must match the id that NotePage passes to find. The factory makes nothing
          // until that first lookup.
          scope.lazyPut(NoteController, () => new NoteController(id), { tag: id });
        },
      },
    }),
  );
  const nav = new Navigator({ routes: [{ name: 'home', page: () => <p>home</p> }, { name: 'note', page: Note }], history: new MemoryHistory(''), backButton: null });
  await nav.start('home');
  render(
    <StrictMode>
      <NavigatorView navigator={nav} transitionMs={0} />
    </StrictMode>,
  );
  const first = await act(() => nav.push('note', { params: { id: 'a' } }));
  await screen.findByText(/note a #/);
  await act(() => nav.push('note', { params: { id: 'b' } }));
  await screen.findByText(/note b #/);
  // StrictMode runs each binding twice; the second registration keeps the first controller.
  expect(bindings).toBeGreaterThanOrEqual(2);
  // The first entry still lies under the second, so its scope can be asked for the controller its
  // page drew.
  const a = first.scope.find(NoteController, 'a');
  expect(screen.getByText(/note a #/).textContent).toBe(`note a #${a.serial}`);
  await waitFor(() => expect(a.ready).toBe(1));
});

it('preloadPage loads one lazy page, which is then drawn in the first commit that shows it', async () => {
  let loads = 0;
  const Note = lazyPage(
    () => (loads++, Promise.resolve({ Plain: () => <p>plain</p> })),
    (m) => m.Plain,
  );
  await preloadPage(Note);
  await preloadPage(Note);
  // A component not made by lazyPage has no registered loader, and undefined is skipped before the
  // lookup; both calls resolve and leave the count at 1.
  await preloadPage(() => null);
  await preloadPage(undefined);
  expect(loads).toBe(1);
  // Synchronously, without a suspended first commit.
  act(() => void render(<Note />));
  expect(screen.getByText('plain')).toBeTruthy();
});

it('a push through a navigator that prepares pages draws a lazy page in the push commit, its code loaded first', async () => {
  // The 20 ms delay keeps the code absent when the push begins. Since getByText below does not
  // wait, the test passes only if the push waited for the load.
  const Note = lazyPage(
    () => new Promise<{ Plain: () => ReactNode }>((resolve) => setTimeout(() => resolve({ Plain: () => <p>cold</p> }), 20)),
    (m) => m.Plain,
  );
  const nav = new Navigator({
    routes: [{ name: 'home', page: () => <p>home</p> }, { name: 'note', page: Note }],
    history: new MemoryHistory(''),
    backButton: null,
    preparePage: preloadPage,
  });
  await nav.start('home');
  render(<NavigatorView navigator={nav} transitionMs={0} />);
  await act(() => nav.push('note'));
  // Not suspended: the page is there as soon as the push has committed.
  expect(screen.getByText('cold')).toBeTruthy();
});
