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
}
