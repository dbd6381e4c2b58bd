// The sandbox that stands in for the presentation host of the demo pages.
export function demoServerUrl(): string {
  return import.meta.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:4010';
}
