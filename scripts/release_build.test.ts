// The release build carries no stand-in and no control surface: those exist only in dev, test and
// e2e builds. Built once here into a scratch folder and searched as text.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const locks = JSON.parse(readFileSync(new URL('../fixtures/locks.json', import.meta.url), 'utf8')) as {
  locks: { mac: string; lockData: string }[];
};

let outDir = '';
let bundle = '';

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? allFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'qimu-release-'));
  // Vitest sets NODE_ENV=test, which would make this a development build of React and the app.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    mode: 'production',
    logLevel: 'error',
    build: { outDir, sourcemap: false },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  bundle = allFiles(outDir)
    .filter((f) => /\.(js|html|css)$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('release build', () => {
  it('has the app in it', () => {
    expect(bundle).toContain('栖木居');
  });

  it.each([
    // The global itself, not names that merely contain it (the web view's own page shim).
    ['the control surface global', /(?<![\w$])__qimu(?![\w$])/],
    ['the demo routes', /\/packages\/demo\//],
    ['the lock simulator fixtures (a MAC)', locks.locks[0]?.mac ?? 'missing fixture'],
    ['the lock simulator fixtures (lock data)', locks.locks[0]?.lockData.slice(0, 24) ?? 'missing fixture'],
  ])('leaves out %s', (_what, marker) => {
    if (typeof marker === 'string') expect(bundle).not.toContain(marker);
    else expect(bundle).not.toMatch(marker);
  });
});
