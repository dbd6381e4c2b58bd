import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocationSource } from './location_factory';
import type { LocationPermission, LocationSource } from './location_source';
import { LocationStandIn } from './location_stand_in';
import { WebLocationSource } from './web_location_source';

/**
 * Where a case starts. `answer` matters only while `permission` is 'prompt': it then replaces it,
 * as a user's decision would.
 */
interface World {
  permission: LocationPermission;
  answer: 'granted' | 'denied';
  fix: { latitude: number; longitude: number } | null;
}

/**
 * `prompts` is a function because the count still grows after the subject is built.
 */
interface Subject {
  source: LocationSource;
  prompts(): number;
}

/** The browser as the web source sees it: Permissions API plus geolocation, with a user who answers. */
function browserWith(world: World): Subject {
  let prompts = 0;
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      // The answer is written back into the world, so a later request finds the permission settled
      // and adds no prompt.
      if (world.permission === 'prompt') {
        prompts += 1;
        world.permission = world.answer;
      }
      // Replies come from a timer, as a browser's are asynchronous; the permission is read when it
      // fires, after the answer is in.
      setTimeout(() => {
        if (world.permission === 'denied') fail({ code: 1, message: 'denied' } as GeolocationPositionError);
        else if (!world.fix) fail({ code: 2, message: 'unavailable' } as GeolocationPositionError);
        else
          ok({
            timestamp: 1000,
            coords: {
              ...world.fix,
              accuracy: 20,
              altitude: null,
              altitudeAccuracy: null,
              heading: null,
              speed: null,
            },
          } as GeolocationPosition);
      }, 10);
    },
  };
  // Built anew on each query, so the state follows the world after a prompt.
  const permissions = { query: () => Promise.resolve({ state: world.permission }) };
  vi.stubGlobal('navigator', { ...navigator, geolocation, permissions });
  return { source: new WebLocationSource(), prompts: () => prompts };
}

function standInWith(world: World): Subject {
  const standIn = new LocationStandIn();
  const control = standIn.controls();
  control.setFix(world.fix);
  control.setPermission(world.permission, world.answer);
  return { source: standIn, prompts: () => control.prompts() };
}

// Without this the stubbed navigator and the fake clock would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const here = { latitude: 31.2304, longitude: 121.4737 };

describe.each([
  ['web', browserWith],
  ['stand-in', standInWith],
])('%s location source', (_name, make) => {
  // Columns: title, starting world, whether a fix is expected, and the number of prompts.
  it.each<[string, World, boolean, number]>([
    ['granted gives the fix', { permission: 'granted', answer: 'granted', fix: here }, true, 0],
    [
      'prompt asks once, a yes gives the fix',
      { permission: 'prompt', answer: 'granted', fix: here },
      true,
      1,
    ],
    ['prompt asks once, a no gives null', { permission: 'prompt', answer: 'denied', fix: here }, false, 1],
    ['denied is final: null, never asked', { permission: 'denied', answer: 'granted', fix: here }, false, 0],
    ['no fix gives null', { permission: 'granted', answer: 'granted', fix: null }, false, 0],
  ])('%s', async (_case, world, located, prompts) => {
    vi.useFakeTimers();
    // browserWith changes its world when it prompts, so it gets a copy and the table row stays as
    // written.
    const subject = make({ ...world });
    // Not awaited yet: under fake timers the promise settles only once the clock is moved.
    const result = subject.source.requestOnce();
    await vi.advanceTimersByTimeAsync(100);
    const fix = await result;
    if (located) expect(fix).toMatchObject({ ...here, coordType: 'wgs84' });
    else expect(fix).toBeNull();
    expect(subject.prompts()).toBe(prompts);
    // A second request after a refusal does not ask again.
    const again = subject.source.requestOnce();
    await vi.advanceTimersByTimeAsync(100);
    await again;
    // With 'prompt' and a no, the first request counts 1; the second meets 'denied' and the count
    // stays 1.
    expect(subject.prompts()).toBe(prompts);
  });
});

describe('WebLocationSource', () => {
  it('gives null when geolocation never answers, and when it throws', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: () => Promise.resolve({ state: 'prompt' }) },
      geolocation: { getCurrentPosition: () => {} },
    });
    const silent = new WebLocationSource({ timeoutMs: 1000, promptTimeoutMs: 1000 }).requestOnce();
    // No callback ever comes, so the source's own guard must end the wait: 1000 + 1000 = 2000 ms,
    // just what is advanced.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await silent).toBeNull();

    // A rejected query reads as 'prompt', so the request still reaches getCurrentPosition, whose
    // throw must turn into null.
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: () => Promise.reject(new Error('no such permission')) },
      geolocation: {
        getCurrentPosition: () => {
          throw new Error('blocked by policy');
        },
      },
    });
    expect(await new WebLocationSource().requestOnce()).toBeNull();
  });

  it('is what the factory gives a browser', () => {
    // `standIns: true` makes no difference here: the location factory looks at `native` alone.
    expect(createLocationSource({ native: false, standIns: true })).toBeInstanceOf(WebLocationSource);
  });
});
