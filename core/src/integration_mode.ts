// The process's mode, fixed for its whole life: "test" under the test harness (Vitest marks its
// processes with VITEST and runs Vite in the mode "test"), otherwise "release". The mode prefixes
// every stored key and picks the server configuration, the mini-program version and the 720-degree
// VR page variant.

export type IntegrationMode = 'release' | 'test';

export const IntegrationMode = Object.freeze({ release: 'release', test: 'test' } as const);

export function integrationEnv(): IntegrationMode {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  if (env?.VITEST !== undefined) return 'test';
  return import.meta.env.MODE === 'test' ? 'test' : 'release';
}
