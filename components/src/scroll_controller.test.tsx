/*
 * Covers the controller's notifications and the hook that attaches it to the scroller around a
 * component. The hook tests render a small component inside a real scroller, then hide, show and
 * unmount it, watching both the attached positions and the number of computed style reads. Those
 * reads show whether the ancestors were searched or the scroller found earlier was used again.
 */
import { act, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController, useScrollParentAttach } from './scroll_controller';

const painted = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('ScrollController', () => {
  it('tells its listeners of a first attach only once painted and only if scrolled, of a later attach at once', async () => {
    const controller = new ScrollController();
    let heard = 0;
    controller.addListener(() => heard++);
    const fresh = document.createElement('div');
    controller.attach(fresh);
    expect(heard).toBe(0);
    await painted();
    // Not scrolled: what was built for offset 0 stands.
    expect(heard).toBe(0);

    const scrolled = document.createElement('div');
    controller.attach(scrolled);
    scrolled.scrollTop = 30;
    await painted();
    expect(heard).toBe(1);

    // Shown again (its page back on top): it may come back scrolled, so the listeners hear at once.
    controller.detach(fresh);
    heard = 0;
    controller.attach(fresh);
    expect(heard).toBe(1);
    fresh.dispatchEvent(new Event('scroll'));
    expect(heard).toBe(2);
  });

  it('says nothing after paint for an element detached before it', async () => {
    const controller = new ScrollController();
    let heard = 0;
    controller.addListener(() => heard++);
    const el = document.createElement('div');
    const detach = controller.attach(el);
    el.scrollTop = 10;
    detach();
    expect(heard).toBe(1);
    await painted();
    expect(heard).toBe(1);
  });
});

describe('useScrollParentAttach', () => {
  function Body({ controller, shown }: { controller: ScrollController; shown: boolean }): ReactNode {
    const box = useRef<HTMLDivElement>(null);
    // The hook gets a function, not the element, because the ref is still null during the first
    // render.
    useScrollParentAttach(controller, () => box.current, shown);
    return <div ref={box} />;
  }

  it('looks for the scroller once painted the first time, and attaches to the one found at once after', async () => {
    const controller = new ScrollController();
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    // The scroller has to be in the document: the hook reuses a found scroller only while it is
    // connected.
    document.body.append(scroller);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const view = render(<Body controller={controller} shown />, { container: scroller });
    // Nothing read in the commit: a pushed page's first frame is not held up by a style pass.
    expect([controller.hasClients, styles.mock.calls.length]).toEqual([false, 0]);
    // The search starts at the inner div, which does not scroll, and moves up to its parent, the
    // scroller.
    await act(painted);
    expect(controller.positions.map((p) => p.element)).toEqual([scroller]);

    view.rerender(<Body controller={controller} shown={false} />);
    expect(controller.hasClients).toBe(false);
    // Drops the reads made by the first search, so the 0 expected below proves that showing again
    // searches nothing.
    styles.mockClear();
    view.rerender(<Body controller={controller} shown />);
    expect([controller.hasClients, styles.mock.calls.length]).toEqual([true, 0]);

    // Unmounting runs the effect's cleanup, which detaches the controller.
    view.unmount();
    expect(controller.hasClients).toBe(false);
    scroller.remove();
    styles.mockRestore();
  });
});
