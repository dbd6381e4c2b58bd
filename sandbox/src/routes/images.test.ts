/*
 * Checks over real HTTP what the image routes answer: status, content type, and the SVG text or
 * PNG bytes themselves. One sandbox server is started before the tests, shared by them and closed
 * at the end. `svg` fetches a placeholder and reads its text, and `fill` takes the colour out of
 * that text so that seeds can be compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

const svg = async (path: string) => {
  const res = await fetch(`${sandbox.url}/images/placeholder/${path}`);
  return { res, body: await res.text() };
};
/**
 * Without a match this gives undefined; the seed test would still fail then, since its last check
 * needs two different values.
 */
const fill = (body: string) => /<rect [^>]*fill="([^"]+)"/.exec(body)?.[1];

describe('placeholder SVG', () => {
  it('draws the label, escaped for XML, at the asked size', async () => {
    const label = encodeURIComponent('<script>alert("x")</script> & 栖木\u0001');
    const { res, body } = await svg(`320x240.svg?text=${label}&seed=7`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(body).toMatch(/^<svg [^>]*width="320" height="240"/);
    expect(body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; 栖木');
    expect(body).not.toContain('<script');
    expect(body).not.toContain('\u0001');
  });

  it('clamps sizes to sane bounds', async () => {
    // Six digits are the most the route's pattern takes, so 999999 reaches the clamp instead of
    // answering 404.
    const { body } = await svg('999999x0.svg');
    expect(body).toMatch(/width="4000" height="8"/);
  });

  it('varies the colour with the seed and keeps it for the same seed', async () => {
    const [a, b, c] = await Promise.all(
      ['1', '1', '2'].map(async (seed) => fill((await svg(`100x100.svg?text=x&seed=${seed}`)).body)),
    );
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });

  it.each(['100.svg', '100x100.png', 'axb.svg'])('answers 404 for %s', async (file) => {
    expect((await svg(file)).res.status).toBe(404);
  });
});

describe('fixed cover pictures', () => {
  it.each([
    '/resources/images/empty/cover_house.png',
    '/resources/images/empty/cover_photo.png',
    '/resources/images/empty/cover_avatar_s.png',
    '/resources/images/customer_smart_lock/customer_smart_key_card.png',
  ])('%s is a PNG', async (path) => {
    const res = await fetch(`${sandbox.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(Array.from(bytes.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
