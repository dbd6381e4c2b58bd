/*
 * Checks how equalInterestCalc manages its worker: sharing it between calls, and replacing it
 * after a crash or a timeout. The createWorker setting is swapped for a message channel in the
 * same thread, and the list of made workers shows how many were started and terminated. The
 * settings are shared module state, so they are restored after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expose } from 'comlink';
import { Failure } from '@qimu/core/model/failure';
import { equalInterestCompute } from './calc_compute';
import { equalInterestCalc, equalInterestCalcSettings } from './equal_interest_calc';

/** A worker in this thread: a message channel whose far end answers as the real worker does (or not at all). */
class ChannelWorker extends EventTarget {
  static made: ChannelWorker[] = [];
  terminated = false;
  private readonly channel = new MessageChannel();

  constructor(answers: boolean) {
    super();
    ChannelWorker.made.push(this);
    // Without this the far port has no listener, and a call stays pending until the worker dies or
    // time runs out.
    if (answers) expose({ compute: equalInterestCompute }, this.channel.port2);
    // Replies arrive on the port, but the caller listens on the worker object, so they are
    // dispatched again here.
    this.channel.port1.onmessage = (event: MessageEvent<unknown>) => this.dispatchEvent(new MessageEvent('message', { data: event.data }));
  }
  postMessage(message: unknown, transfer: Transferable[] = []): void {
    this.channel.port1.postMessage(message, transfer);
  }
  terminate(): void {
    this.terminated = true;
    this.channel.port1.close();
  }
  die(): void {
    this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'worker crashed' }));
  }
}

const saved = { ...equalInterestCalcSettings };
afterEach(() => {
  Object.assign(equalInterestCalcSettings, saved);
  ChannelWorker.made = [];
});

const run = () => equalInterestCalc(0.031, 30, 0, 0.042, 30, 70);

describe('the computation on its worker', () => {
  it('answers through one worker for every call', async () => {
    equalInterestCalcSettings.createWorker = () => new ChannelWorker(true) as unknown as Worker;
    const [a, b] = await Promise.all([run(), run()]);
    expect(Math.trunc(a.equalInterest.payMonth)).toBe(3423);
    expect(b).toEqual(a);
    expect(ChannelWorker.made).toHaveLength(1);
  });

  it('a worker that dies fails the calls waiting on it, and the next call starts another', async () => {
    // The count is read before the constructor adds itself, so the first worker stays silent and
    // the second answers.
    equalInterestCalcSettings.createWorker = () => new ChannelWorker(ChannelWorker.made.length > 0) as unknown as Worker;
    const waiting = run();
    // The call must still be pending when the worker dies.
    ChannelWorker.made[0]!.die();
    await expect(waiting).rejects.toEqual(new Failure('计算失败，请稍后重试'));
    expect(ChannelWorker.made[0]!.terminated).toBe(true);
    // First month: 700000 / 360 + 700000 × 0.0035 is about 4394.
    await expect(run()).resolves.toMatchObject({ equalPrincipal: { payMonth: 4394 } });
    expect(ChannelWorker.made).toHaveLength(2);
  });

  it('a worker that never answers fails the call in time and is replaced', async () => {
    equalInterestCalcSettings.timeoutMs = 30;
    equalInterestCalcSettings.createWorker = () => new ChannelWorker(false) as unknown as Worker;
    await expect(run()).rejects.toEqual(new Failure('计算超时，请稍后重试'));
    expect(ChannelWorker.made[0]!.terminated).toBe(true);
  });
});
