// The constant description of a routed page; the route tables take their paths from it.
export interface PageInfo {
  /** The route name, such as "/packages/main/about/index". */
  readonly path: string;
  /** The page code, such as "ABOUT". */
  readonly code: string;
  /** The page title, such as "关于我们". */
  readonly title: string;
  /** Whether the page needs a signed-in user. */
  readonly needLogin: boolean;
}

export function pageInfo(path: string, code: string, title: string, needLogin = false): PageInfo {
  return Object.freeze({ path, code, title, needLogin });
}
