// Reading what a listing page was opened with: the list tag, texts among the arguments, and the
// check of required parameters before a page is opened.
import { logger } from '@qimu/core/logger';
import { container } from '@qimu/platform/container/container';
import type { RouteMiddleware, RouteTarget } from '@qimu/platform/navigation/navigator';
import { NavigationError } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';

/** A text argument of an entry, or undefined. */
export function argText(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Any argument of an entry, or undefined. */
export function argValue(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null) return undefined;
  return (args as Record<string, unknown>)[key];
}

/**
 * The tag a list page's controller goes under: the argument "tag", else the parameter "tag"
 * (menu links carry it in the address), else "default".
 */
export function listTagOf(entry: { params: Readonly<Record<string, string>>; args: unknown }): string {
  return argText(entry.args, 'tag') ?? entry.params.tag ?? 'default';
}

/** A link whose parameters are missing or malformed (route names also come from outside data). */
export const pageParamsErrorText = '链接有误，无法打开页面';

/**
 * A page whose in-memory arguments are gone: they do not survive a reload of the app, which
 * reopens the page from its address alone.
 */
export const pageGoneText = '页面已失效，请重新打开';

/** An id as the listing routes accept it: a short text of letters, digits, "-" and "_". */
export function isListingId(value: string | undefined): value is string {
  return value !== undefined && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/**
 * Refuses to open a page whose required parameters are missing or malformed (route names also
 * come from outside data: menu links, web pages, chat cards). Logged and toasted; the stack stays
 * as it was and the opener's promise fails.
 */
export class RequiredParamsMiddleware implements RouteMiddleware {
  /** `check` sees the parameters and, for a page that needs an argument, the whole target. */
  constructor(private readonly check: (params: Readonly<Record<string, string>>, target: RouteTarget) => boolean) {}

  accepts(target: RouteTarget): boolean {
    return this.check(target.params ?? {}, target);
  }

  redirect(target: RouteTarget): null {
    if (this.accepts(target)) return null;
    logger.warn(`refused to open ${target.name}: bad parameters ${JSON.stringify(target.params ?? {})}`);
    void container.tryFind(ToastProvider)?.error(pageParamsErrorText).catch(() => {});
    throw new NavigationError(`${target.name}: ${pageParamsErrorText}`);
  }
}

/**
 * As RequiredParamsMiddleware, for pages that need their in-memory arguments (or a parameter read
 * from them). The check may load the page's code first, so that the records it knows stay off the
 * first route.
 */
export class RequiredTargetMiddleware implements RouteMiddleware {
  constructor(private readonly check: (target: RouteTarget) => boolean | Promise<boolean>) {}

  async redirect(target: RouteTarget): Promise<null> {
    if (await this.check(target)) return null;
    logger.warn(`refused to open ${target.name}: its arguments are missing or cannot be read`);
    void container.tryFind(ToastProvider)?.error(pageGoneText).catch(() => {});
    throw new NavigationError(`${target.name}: ${pageGoneText}`);
  }
}
