/*
 * Installs the keyboard rule on jsdom's document and checks which elements gain a tabindex and
 * which keys turn into clicks. Elements get there by three paths: the idle or mutation-driven
 * pass, the flush on a keydown, and the pointerdown handler. The tests tell them apart by timing:
 * an assertion straight after a dispatched event sees only what that event's listeners did, while
 * the mutation path needs an await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardActivation } from './keyboard_activation';

/**
 * Bubbles, since the rule listens on the document; cancelable, so that its preventDefault takes
 * effect.
 */
const press = (el: HTMLElement, key: string): void => void el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

let undo: (() => void) | undefined;
afterEach(() => {
  // Listeners left on the shared document would click a second time for each key in the next test.
  undo?.();
  document.body.innerHTML = '';
});

describe('installKeyboardActivation', () => {
  it('makes views with a tapping role focusable, also when they come later, and taps them on Enter and Space', async () => {
    document.body.innerHTML = '<div id="card" role="button">卡片</div><button id="native">按钮</button><div id="plain">文字</div>';
    undo = installKeyboardActivation();
    const card = document.getElementById('card') as HTMLElement;
    // At the latest when a key is pressed, before the focus moves for it.
    press(document.body, 'Tab');
    expect(card.tabIndex).toBe(0);
    expect(document.getElementById('native')?.hasAttribute('tabindex')).toBe(false);
    expect(document.getElementById('plain')?.hasAttribute('tabindex')).toBe(false);

    const later = document.createElement('span');
    later.innerHTML = '<span role="tab">户型</span><span role="img" aria-label="[大笑]"></span><span role="option" tabindex="-1">不限</span>';
    // The observer records only the outer span as added; its children are found by searching
    // inside it.
    document.body.appendChild(later);
    // Once the page is idle.
    await vi.waitFor(() => expect((later.firstElementChild as HTMLElement).tabIndex).toBe(0));
    // A role that takes no tap is left alone; a view that says how it is reached keeps it.
    expect(later.querySelector('[role="img"]')?.hasAttribute('tabindex')).toBe(false);
    expect((later.lastElementChild as HTMLElement).tabIndex).toBe(-1);
    // At once when a key comes first.
    const sheet = document.createElement('div');
    sheet.innerHTML = '<span role="checkbox">满五唯一</span>';
    document.body.appendChild(sheet);
    // No await since the append, so the observer's callback has not run: the keydown itself must
    // take the waiting records.
    press(document.body, 'Tab');
    expect((sheet.firstElementChild as HTMLElement).tabIndex).toBe(0);

    const taps = vi.fn();
    card.addEventListener('click', taps);
    press(card, 'Enter');
    press(card, ' ');
    // Of the three keys only Enter and Space tap, hence two clicks.
    press(card, 'a');
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it('makes a pressed view focusable at once, before the press focuses it', () => {
    undo = installKeyboardActivation();
    const pressed = document.createElement('div');
    pressed.innerHTML = '<div role="button"><span>卡片</span></div>';
    document.body.appendChild(pressed);
    // Starts on the inner span, so the handler has to climb to the ancestor with the role; it
    // reads only the target, so a plain Event is enough.
    pressed.querySelector('span')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect((pressed.firstElementChild as HTMLElement).tabIndex).toBe(0);
  });

  it('leaves native controls their own keys, and a link answers Enter only', () => {
    document.body.innerHTML = '<button id="native">按钮</button><span id="link" role="link">隐私政策</span>';
    undo = installKeyboardActivation();
    const native = document.getElementById('native') as HTMLElement;
    const link = document.getElementById('link') as HTMLElement;
    const taps = vi.fn();
    native.addEventListener('click', taps);
    link.addEventListener('click', taps);
    // A scripted keydown does not make a button click by itself, so a click here could only come
    // from the rule.
    press(native, 'Enter');
    expect(taps).not.toHaveBeenCalled();
    press(link, ' ');
    expect(taps).not.toHaveBeenCalled();
    press(link, 'Enter');
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
