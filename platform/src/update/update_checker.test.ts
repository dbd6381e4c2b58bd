/*
 * Runs the checker with a scripted version answer, a recording opener, a map as its store and a
 * prompt chosen by each test. A check gives its result in two stages: first the parsed entity,
 * then `done`, which settles with the outcome once the prompt is over. Since timers are fake, a
 * check is started without awaiting, the timers are run, and only then is the result awaited. The
 * last test builds the checker through the factory instead and steers it by the controls published
 * on window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadOpenerStandIn } from './download_opener_stand_in';
import { IGNORED_VERSION_KEY, UpdateChecker, versionCheckUrl, type UpdatePrompt } from './update_checker';
import { UPDATE_PARSE_FAILED } from './update_entity';
import { createUpdateChecker, type UpdateControls } from './update_factory';
import { VersionSourceStandIn } from './version_source_stand_in';

const URL = 'http://127.0.0.1:4311/api/appinfo/version?current=12&platform=4';

/**
 * Version code 13 is one above the `current=12` in the address, and it is the number the ignore
 * test expects to find in the store.
 */
const update = {
  hasUpdate: true,
  isForce: false,
  isIgnorable: true,
  versionCode: 13,
  versionName: '1.3.0',
  updateContent: '1. 新增智能门锁\n2. 修复已知问题',
  downloadUrl: 'https://download.example.test/domviac-1.3.0.apk',
  apkSize: 52_428_800,
  apkMd5: 'd41d8cd98f00b204e9800998ecf8427e',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UpdateChecker', () => {
  // Each call makes its own source, opener and store, so an ignored version carries over between
  // runs of one checker but not from one checker to another.
  function checker(answer: object | string | null, prompt: UpdatePrompt = () => Promise.resolve('download')) {
    const source = new VersionSourceStandIn();
    source.controls().setAnswer(answer as Record<string, unknown> | string | null);
    const opener = new DownloadOpenerStandIn();
    const store = new Map<string, number>();
    const onNoUpdate = vi.fn();
    const promptSpy = vi.fn(prompt);
    const check = new UpdateChecker({
      source,
      opener,
      prompt: promptSpy,
      onNoUpdate,
      store: { get: (k) => store.get(k), set: (k, v) => void store.set(k, v) },
    });
    const run = async (manual = false) => {
      // Awaiting at once would hang: the answer arrives only after the fake timers have run.
      const pending = check.checkUpdate(URL, { manual });
      await vi.runAllTimersAsync();
      const result = await pending;
      // `done` is a promise inside an object, so awaiting the check does not wait for it; it needs
      // an await of its own to get past the prompt.
      return { entity: result.entity, outcome: await result.done };
    };
    return { check, run, opener, store, onNoUpdate, prompt: promptSpy };
  }

  it('without an update: no prompt, the app is told', async () => {
    const c = checker({ hasUpdate: false });
    expect((await c.run()).outcome).toBe('none');
    expect(c.prompt).not.toHaveBeenCalled();
    expect(c.onNoUpdate).toHaveBeenCalledOnce();
  });

  it('answers before the prompt is over, then opens the download the user asked for', async () => {
    // Filled in when the prompt is called. Until the test calls it the prompt stays open, which
    // leaves room to look at the state between the answer and the user's choice.
    let choose: (c: 'download') => void = () => undefined;
    const c = checker(update, () => new Promise((resolve) => (choose = resolve)));
    const pending = c.check.checkUpdate(URL);
    await vi.runAllTimersAsync();
    const { entity, done } = await pending;
    expect(entity.versionName).toBe('1.3.0');
    expect(c.prompt).toHaveBeenCalledWith(update);
    // The entity is already there while the prompt is still open, and nothing may be opened before
    // the user has chosen.
    expect(c.opener.opened()).toEqual([]);
    choose('download');
    expect(await done).toBe('download');
    expect(c.opener.opened()).toEqual([update.downloadUrl]);
  });

  it.each([
    ['later', 'later', []],
    ['ignore', 'ignore', []],
  ] as const)('choosing %s opens nothing', async (choice, outcome, opened) => {
    const c = checker(update, () => Promise.resolve(choice));
    expect((await c.run()).outcome).toBe(outcome);
    expect(c.opener.opened()).toEqual(opened);
  });

  it('an ignored version is skipped by the automatic check, offered by the manual one and when forced', async () => {
    // All three runs share one store. The first prompts and stores 13, the second finds 13 and
    // skips without asking, and the manual third asks again, hence two prompts for three runs.
    const c = checker(update, () => Promise.resolve('ignore'));
    await c.run();
    expect(c.store.get(IGNORED_VERSION_KEY)).toBe(13);
    expect((await c.run()).outcome).toBe('skipped');
    expect((await c.run(true)).outcome).toBe('ignore');
    expect(c.prompt).toHaveBeenCalledTimes(2);

    // A new checker has an empty store, so 13 is put in by hand; the forced update must be offered
    // although that version counts as ignored.
    const forced = checker({ ...update, isForce: true }, () => Promise.resolve('download'));
    forced.store.set(IGNORED_VERSION_KEY, 13);
    expect((await forced.run()).outcome).toBe('download');
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/x.apk'], ['']])(
    'a download address %j is not opened',
    async (downloadUrl) => {
      // The default prompt answers `download`, so the user has agreed and the address alone is
      // what keeps the opener from being called.
      const c = checker({ ...update, downloadUrl });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect((await c.run()).outcome).toBe('failed');
      expect(c.opener.opened()).toEqual([]);
    },
  );

  it('a prompt that throws ends the offer quietly', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = checker(update, () => Promise.reject(new Error('dialog gone')));
    // The rejection must turn into an outcome: `done` resolves to `failed`, so a caller that does
    // not watch it gets no unhandled error.
    expect((await c.run()).outcome).toBe('failed');
  });

  // The first case is valid JSON that holds no object, the second is no JSON at all; both must
  // give the same message and never reach the prompt.
  it.each([
    ['an answer of JSON null', null, UPDATE_PARSE_FAILED],
    ['an HTML answer', '<html>', UPDATE_PARSE_FAILED],
  ])('%s fails the check with a message', async (_case, answer, message) => {
    const c = checker(answer);
    const pending = c.check.checkUpdate(URL);
    const outcome = expect(pending).rejects.toThrow(message);
    await vi.runAllTimersAsync();
    await outcome;
    expect(c.prompt).not.toHaveBeenCalled();
  });

  it('the address is the base URL and the path joined as they are', () => {
    expect(versionCheckUrl('https://api.example.test', 12)).toBe(
      'https://api.example.test/api/appinfo/version?current=12&platform=4',
    );
    // A base that ends in a slash gives a double slash, since nothing is normalised. The version
    // may be a number or a text: 12 and '12' give the same query.
    expect(versionCheckUrl('https://api.example.test/', '12')).toBe(
      'https://api.example.test//api/appinfo/version?current=12&platform=4',
    );
  });

  it('test builds answer from the stand-in and record the download on the control surface', async () => {
    // Starts from an empty object so that the controls read below are the ones this factory call
    // publishes; they can be read only after the checker has been made.
    window.__qimu = {};
    const checked = createUpdateChecker(
      { prompt: () => Promise.resolve('download') },
      { native: false, standIns: true },
    );
    const controls = window.__qimu.update as UpdateControls;
    controls.setAnswer(update);
    const pending = checked.checkUpdate(URL);
    await vi.runAllTimersAsync();
    expect(await (await pending).done).toBe('download');
    expect(controls.requests()).toEqual([URL]);
    expect(controls.opened()).toEqual([update.downloadUrl]);
    controls.reset();
    expect(controls.opened()).toEqual([]);
  });
});
