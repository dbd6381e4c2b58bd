/*
 * Checks when a ScrollController tells its listeners that something changed, using a bare counter
 * as the listener. The elements are plain divs driven by hand: the tests set scrollTop or dispatch
 * a scroll event, then wait for a paint wherever the controller defers its check.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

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
    // Set after attach but before the paint check, which reads the offset late: 30 is not 0, so
    // one notification follows.
    scrolled.scrollTop = 30;
    await painted();
    expect(heard).toBe(1);

    // Shown again (its page back on top): it may come back scrolled, so the listeners hear at once.
    controller.detach(fresh);
    // The detach above notified too, so the count restarts before the second attach.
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
    // This one call comes from detach itself; the pending paint check then finds the element gone
    // and adds nothing.
    expect(heard).toBe(1);
    await painted();
    expect(heard).toBe(1);
  });
});
