// The eager-compile comment on a bundle as Rolldown hands it over: the entry gains it on its first
// line, its map file moves down a line with it, its name's hash takes it in, and a lazy chunk is
// left as it is.
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { compileHintComment, compileHints } from '../compile_hints.config';

type Handler = (options: unknown, bundle: OutputBundle) => void;

function bundleOf(): OutputBundle {
  const chunk = (fileName: string, isEntry: boolean) => ({ type: 'chunk', fileName, isEntry, code: 'const a=1;\n' });
  return {
    'assets/index.js': chunk('assets/index.js', true),
    'assets/index.js.map': { type: 'asset', fileName: 'assets/index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    'assets/page.js': chunk('assets/page.js', false),
  } as unknown as OutputBundle;
}

function run(bundle: OutputBundle): OutputBundle {
  const hook = compileHints().generateBundle as { handler: Handler };
  hook.handler({}, bundle);
  return bundle;
}

describe('compileHints', () => {
  it('puts the comment on the entry only, once, and shifts its source map by the line', () => {
    const bundle = run(run(bundleOf()));
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('assets/index.js')).toBe(`${compileHintComment}\nconst a=1;\n`);
    expect(code('assets/page.js')).toBe('const a=1;\n');
    const map = JSON.parse((bundle['assets/index.js.map'] as { source: string }).source) as { mappings: string };
    expect(map.mappings).toBe(';AAAA;AACA');
  });

  it("mixes the comment into the entry's hash only, so the file's name changes with it", () => {
    const hash = compileHints().augmentChunkHash as (chunk: { isEntry: boolean }) => string | undefined;
    expect([hash({ isEntry: true }), hash({ isEntry: false })]).toEqual([compileHintComment, undefined]);
  });
});
