// What the unit-test run provides to web tests (scripts/vitest_sandbox.ts starts the sandbox).
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}
