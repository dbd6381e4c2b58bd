// Starts one sandbox API for the whole unit-test run on a free loopback port.
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Tests sign in again and again: the SMS code limits would refuse them.
  const sandbox = await startSandbox({ port: 0, log: () => undefined, smsLimits: false });
  project.provide('sandboxUrl', sandbox.url);
  return () => sandbox.close();
}
