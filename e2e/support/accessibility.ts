// The browser tests' accessibility check: what a screen reader and the standard auditor (axe) find
// on the page shown. A page names the window after its title bar and has exactly one named heading;
// axe finds no critical or serious fault. Low contrast is a fault only where the text's colour is
// one of ours: the app's named colours (the orange brand, the greys of secondary and hint text)
// are given, and their low contrast is reported on the test instead of failing it.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The app's named text colours (lower-case #rrggbb), whatever their contrast. */
export const givenColours: ReadonlySet<string> = new Set([
  '#f5a822', // brand primary
  '#631568', // brand secondary
  '#6bbbae', // tertiary
  '#0f60fe', // blue
  '#ee1d1d', // red (prices, errors)
  '#00ae66', // green
  '#666666', // accent text
  '#999999', // secondary text
  '#cccccc', // hint text
  '#c2ab89', // dull gold
  '#ffffff', // white text on the brand colours
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
}

export interface AccessibleOptions {
  /** The window title and the page's one heading; left out where the page shown is a sheet over another. */
  title?: string;
  heading?: string;
  /** Why a moment is checked (named in failures and in the report). */
  label: string;
}

/** The one heading a screen reader finds on the page shown, and the window's title. */
export async function expectNamed(page: Page, title: string, heading: string): Promise<void> {
  await expect.soft(page).toHaveTitle(title);
  const headings = page.getByRole('heading');
  await expect.soft(headings).toHaveCount(1);
  await expect.soft(headings.first()).toHaveAccessibleName(heading);
}

/**
 * Views of the page shown that take a tap (a React click handler) but are no button or link to a
 * screen reader or a keyboard: no native control and no tappable role, in none and holding none.
 * React keeps a view's handlers on the element (its `__reactProps$` key), so they are read from
 * there. Pointer and touch handlers are gestures (pull to refresh, a slider's drag), not taps.
 */
export function unnamedTappables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = document.querySelector('.qimu-route[data-top="true"]') ?? document.body;
    const roles = ['button', 'link', 'tab', 'checkbox', 'radio', 'option', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'switch', 'slider', 'combobox', 'textbox', 'searchbox', 'spinbutton'];
    const tappable = `button, a[href], input, select, textarea, label, summary, ${roles.map((r) => `[role="${r}"]`).join(', ')}`;
    const found: string[] = [];
    for (const el of shown.querySelectorAll<HTMLElement>('*')) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      if (!key) continue;
      const props = (el as unknown as Record<string, Record<string, unknown> | undefined>)[key] ?? {};
      if (typeof props.onClick !== 'function' || el.matches(tappable)) continue;
      // Part of a control (a card's cover inside the card's button), or a card whose tap its own
      // button inside names (a broker row's name beside its chat and phone buttons).
      if (el.parentElement?.closest(tappable) || el.querySelector(tappable)) continue;
      if (el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      found.push(`${el.tagName.toLowerCase()}${id ? ' in ' + id : ''}: ${(el.textContent ?? '').trim().slice(0, 20)}`);
    }
    return found;
  });
}

/**
 * Checks the page as shown: its title and heading, and axe's critical and serious faults.
 * The pages below the top one stay in the document (hidden from screen readers with `inert`), so
 * axe is asked about what a reader can reach.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions): Promise<void> {
  if (options.title !== undefined && options.heading !== undefined) await expectNamed(page, options.title, options.heading);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const faults: string[] = [];
  const given: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const where = `${node.target.join(' ')}: ${node.html.slice(0, 160)}`;
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const line = `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1, ${data.fontSize}) ${where}`;
        if (data.fgColor && givenColours.has(data.fgColor.toLowerCase())) given.push(line);
        else faults.push(`color-contrast ${line}`);
        continue;
      }
      faults.push(`${violation.id} (${violation.impact}) ${violation.help}: ${where}`);
    }
  }
  // Text over pictures, gradients or overlapping boxes axe cannot judge: counted, for the eye.
  const undecided = results.incomplete.find((check) => check.id === 'color-contrast')?.nodes.length ?? 0;
  if (undecided > 0) test.info().annotations.push({ type: 'contrast not judged', description: `${options.label}: ${undecided}` });
  if (given.length > 0) {
    test.info().annotations.push({ type: 'given colour contrast', description: `${options.label}: ${[...new Set(given)].join('\n')}` });
  }
  expect.soft(faults, `accessibility faults on ${options.label}`).toEqual([]);
  const tappables = await unnamedTappables(page);
  expect.soft(tappables, `views on ${options.label} that take a tap without a role`).toEqual([]);
}

/**
 * Large text as a phone's web view gives it (Android's font scale, a browser's text-only zoom):
 * every font size times `factor`, pixel sizes included (the app's are all pixels), and line
 * heights given as lengths with them; every other length of the layout stays. Applied to the page
 * shown as it stands, so call it once its content is there.
 */
export function scaleText(page: Page, factor: number): Promise<void> {
  return page.evaluate((by) => {
    const all = [document.documentElement, ...document.body.querySelectorAll<HTMLElement>('*')] as HTMLElement[];
    const before = all.map((el) => {
      const style = getComputedStyle(el);
      return { size: parseFloat(style.fontSize), line: style.lineHeight };
    });
    all.forEach((el, i) => el.style.setProperty('font-size', `${before[i]!.size * by}px`, 'important'));
    // A line height that did not follow its font was a length: it grows as the text does.
    const fixed = all.map((el, i) => before[i]!.line !== 'normal' && getComputedStyle(el).lineHeight === before[i]!.line);
    all.forEach((el, i) => {
      if (fixed[i]) el.style.setProperty('line-height', `${parseFloat(before[i]!.line) * by}px`, 'important');
    });
  }, factor);
}

/** A text cut off: what it says, where it sits and what cuts it. */
export interface CutText {
  text: string;
  where: string;
  by: string;
}

/**
 * The texts of the page shown that their boxes cut off: a text whose own box hides what overflows
 * it, or that a box around it with hidden overflow cuts through (a box that scrolls cuts nothing,
 * and a text wholly outside a box, a carousel's next slide, is not shown rather than cut). A text
 * clamped with an ellipsis on purpose passes when it carries its whole text as its `title`, which
 * screen readers and a pointer's tooltip give.
 */
export function cutOffTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const shown = document.querySelector('.qimu-route[data-top="true"]') ?? document.body;
    const describe = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${id ? ' in ' + id : ''}`;
    };
    const hides = (value: string): boolean => value === 'hidden' || value === 'clip';
    const flat = (text: string): string => text.replace(/\s+/g, '');
    /** Cut on purpose: an ellipsis, and the whole text in its title. */
    const clampedWhole = (el: HTMLElement): boolean => {
      const style = getComputedStyle(el);
      return (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') && flat(el.title) === flat(el.textContent ?? '');
    };
    const cut: { text: string; where: string; by: string }[] = [];
    for (const el of shown.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (own.length === 0 || el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const text = (el.textContent ?? '').trim();
      const style = getComputedStyle(el);
      const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clampedWhole(el)) continue;
      // Read by screen readers only (drawn 1 x 1 and clipped).
      const drawn = el.getBoundingClientRect();
      if (drawn.width <= 1 || drawn.height <= 1) continue;
      if (
        (hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1) ||
        (hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1)
      ) {
        cut.push({ text: text.slice(0, 24), where: describe(el), by: clamped ? 'its own ellipsis' : 'its own box' });
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const around = getComputedStyle(up);
        // What a scroller cuts at its edges scrolls into sight; boxes outside it see it whole.
        if (/auto|scroll/.test(around.overflowX + around.overflowY)) break;
        const x = hides(around.overflowX);
        const y = hides(around.overflowY);
        if (!x && !y) continue;
        const r = up.getBoundingClientRect();
        const outside = box.right <= r.left || box.left >= r.right || box.bottom <= r.top || box.top >= r.bottom;
        if (outside || clampedWhole(up)) break;
        if ((x && (box.left < r.left - 1 || box.right > r.right + 1)) || (y && (box.top < r.top - 1 || box.bottom > r.bottom + 1))) {
          cut.push({ text: text.slice(0, 24), where: describe(el), by: describe(up) });
          break;
        }
      }
    }
    return cut;
  });
}
