// The outside SDKs' code (crash reports, analytics, WeChat, the IM service) loads when they start,
// after consent and after the first frame, so none of it weighs on the first route.
export function startSdk(): Promise<void> {
  return import('./init_sdk').then((m) => m.initSdk());
}
