// Test and demo builds expose each stand-in's control surface on window.__qimu, so that
// Playwright can drive it. Release builds compile this to nothing (__TEST_SURFACES__ is false).

export type ControlSurfaces = Record<string, unknown>;

declare global {
  interface Window {
    __qimu?: ControlSurfaces;
  }
}

/** Publishes `surface` as window.__qimu[name] in test and demo builds only. */
export function exposeControl(name: string, surface: unknown): void {
  if (!__TEST_SURFACES__ || typeof window === 'undefined') return;
  const surfaces = (window.__qimu ??= {});
  surfaces[name] = surface;
}
