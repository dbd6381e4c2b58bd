/*
 * Exercises the run life cycle of UseCase and CommandUseCase: states, joining, cancelling,
 * reloading, deliveries, updates and closing. Most tests drive ManualUseCase, whose work stays
 * pending until the test settles it through the recorded run, so a state can be inspected in
 * mid-run. Order matters: run() comes before last(), and the work must be settled or cancelled
 * before the run's promise is awaited, or the test throws or hangs. Where the delivery time
 * decides the outcome, a policy written in the test supplies fixed times. Spies sit on objects
 * shared by the tests, so they are undone after each one.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../http/cancel_token';
import { logger } from '../../logger';
import { CancelFailure, Failure } from '../../model/failure';
import type { CacheDelivery, CacheKey, CacheWork, UseCaseCachePolicy } from './cache_policy';
import { CommandUseCase, UseCase } from './use_case_base';
import { UseCaseStateWithParams } from './use_case_state';
import { UseCaseRunningStatus } from './use_case_status';

const { running, success, failure } = UseCaseRunningStatus;

/** A run the test finishes by hand; a cancelled token fails it as the HTTP client would. */
interface Pending {
  params: string;
  resolve(data: string): void;
  reject(error: unknown): void;
}

class ManualUseCase extends UseCase<string, string> {
  static override readonly typeName = 'ManualUseCase';
  readonly runs: Pending[] = [];
  policy: UseCaseCachePolicy<string> | null = null;

  protected override onRun(params: string, token: CancelToken): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      // A promise executor runs synchronously, so once the policy starts its work the run is
      // recorded at once and last() can be called on the line after run().
      this.runs.push({ params, resolve, reject });
      // innerRun turns this particular failure into a restored state instead of a failed one. A
      // promise settles once, so an abort after resolve changes nothing.
      token.signal.addEventListener('abort', () => reject(CancelFailure.instance));
    });
  }

  protected override get cachePolicy(): UseCaseCachePolicy<string> {
    // innerRun reads the policy when a run starts, so a test must assign it before calling run().
    // Null falls back to the inherited none policy.
    return this.policy ?? super.cachePolicy;
  }

  last(): Pending {
    const run = this.runs[this.runs.length - 1];
    if (!run) throw new Error('no run started');
    return run;
  }
}

/** Delivers a stored copy first (time 1000), then runs the work. */
function copyFirst(copy: string): UseCaseCachePolicy<string> {
  return {
    // An async function runs synchronously up to its first await, so the copy is delivered and the
    // work started before run() returns. The two times differ on purpose: deliver ignores a time
    // equal to the state's updatedAt.
    async cacheHit(_key: CacheKey, run: CacheWork<string>, onData: CacheDelivery<string>) {
      onData(copy, 1000);
      onData(await run(), 2000);
    },
  };
}

/**
 * A timer fires after the promise callbacks already queued, so stream listeners and catch handlers
 * have run by the time this resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function successState(data: string, updatedAt: number, params: string): UseCaseStateWithParams<string, string> {
  return new UseCaseStateWithParams<string, string>(success, data, null, updatedAt, params);
}

// Without this the frozen Date.now and the silenced logger.error would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('a run and its states', () => {
  it('goes running → success, tells reactions at once and the stream later, in order', async () => {
    const useCase = new ManualUseCase();
    const seenByReaction: string[] = [];
    const seenByStream: string[] = [];
    // The reaction reads the whole state value, so it runs again when a new state arrives even if
    // the status name is unchanged. That is why "running" appears twice below.
    const stop = autorun(() => seenByReaction.push(useCase.value.status.name));
    useCase.listen((state) => seenByStream.push(`${state.status.name}:${state.data ?? '-'}`));

    const done = useCase.run('a');
    expect(useCase.value.status).toBe(running);
    expect(useCase.value.params).toBe('a');
    expect(seenByStream).toEqual([]); // not yet: the stream is asynchronous
    useCase.last().resolve('A');
    await expect(done).resolves.toBe('A');
    await tick();
    stop();

    // none() when the reaction starts, the run's own running state (params "a"), then the success.
    expect(seenByReaction).toEqual(['running', 'running', 'success']);
    expect(seenByStream).toEqual(['running:-', 'success:A']);
    expect(useCase.value.updatedAt).toEqual(expect.any(Number));
  });

  it('announces nothing for a state equal to the one held', async () => {
    class NoParams extends UseCase<void, string> {
      static override readonly typeName = 'NoParams';
      protected override onRun(): Promise<string> {
        return Promise.resolve('x');
      }
    }
    // No params are stored as null, so the running state of this run equals the initial one and
    // the equality check drops it.
    const useCase = new NoParams();
    const seen: string[] = [];
    useCase.listen((state) => seen.push(state.status.name));
    await useCase.run();
    await tick();
    // running without params equals none(): only the success is announced.
    expect(seen).toEqual(['success']);
  });

  it('a failure keeps the data and time of the last success and reaches every caller', async () => {
    const useCase = new ManualUseCase();
    const first = useCase.run('a');
    useCase.last().resolve('A');
    await first;
    const { updatedAt } = useCase.value;

    const boom = new Failure('服务器开小差了');
    const second = useCase.run('b');
    // Joining hands back the promise of the same flight, so one rejection reaches both callers.
    // The state keeps "b", the params the flight started with, although "c" is now what reload
    // would use.
    const joined = useCase.run('c');
    useCase.last().reject(boom);
    await expect(second).rejects.toBe(boom);
    await expect(joined).rejects.toBe(boom);
    expect(useCase.value).toMatchObject({ status: failure, data: 'A', updatedAt, error: boom, params: 'b' });
  });

  it('a run started later clears the error but keeps the data while running', () => {
    const useCase = new ManualUseCase(new UseCaseStateWithParams(failure, 'old', new Failure('x'), 5, 'p'));
    // The running state is set before innerRun first awaits, so it can be checked right away. The
    // run is left pending and never settles.
    void useCase.run('q');
    expect(useCase.value).toMatchObject({ status: running, data: 'old', error: null, updatedAt: 5, params: 'q' });
  });
});

describe('joining, cancelling, reloading', () => {
  it('a run while another is in flight joins it; its params only become the last ones', async () => {
    const useCase = new ManualUseCase();
    const first = useCase.run('b');
    const second = useCase.run('a');
    expect(useCase.runs).toHaveLength(1);
    useCase.last().resolve('B');
    await expect(Promise.all([first, second])).resolves.toEqual(['B', 'B']);
    expect(useCase.value.params).toBe('b');

    // reload takes the params of the latest run() call, "a", even though that call started no work
    // of its own.
    useCase.reload();
    expect(useCase.runs.map((r) => r.params)).toEqual(['b', 'a']);
  });

  it.each([
    { name: 'before anything was delivered', policy: null, expected: successState('A', 1, 'a') },
    // The copy the policy delivered first disappears with the cancellation.
    { name: 'after a stored copy was delivered', policy: copyFirst('copy'), expected: successState('A', 1, 'a') },
  ])('cancel $name puts back the state from before the run', async ({ policy, expected }) => {
    const useCase = new ManualUseCase(successState('A', 1, 'a'));
    useCase.policy = policy;
    const run = useCase.run('b');
    await Promise.resolve();
    // In the second case the state now holds "copy" at time 1000. previousState was taken before
    // the running state was set, so the restore goes to "A" at time 1 with params "a".
    useCase.cancel();
    expect(useCase.value.equals(expected)).toBe(true);
    // The cancellation is silent: the caller gets the restored data.
    await expect(run).resolves.toBe('A');
    // Checked again because innerRun restores the state a second time when the aborted work
    // rejects; that must not alter it.
    expect(useCase.value.equals(expected)).toBe(true);
    expect(useCase.isRunning).toBe(false);
  });

  it('cancel when nothing is in flight changes nothing, even with an earlier previous state', async () => {
    const useCase = new ManualUseCase();
    const run = useCase.run('a');
    useCase.last().resolve('A');
    await run;
    const before = useCase.value;
    // previousState still holds the state from before run "a", as a successful run does not clear
    // it. The in-flight check alone keeps this call from going back to that empty state.
    useCase.cancel();
    expect(useCase.value).toBe(before);
  });

  it('a run right after cancel joins the cancelled run and receives the restored data', async () => {
    const useCase = new ManualUseCase(successState('A', 1, 'a'));
    const run = useCase.run('b');
    useCase.cancel();
    // The flight is cleared in a promise callback, which has not run yet at this point. So "c"
    // starts no work and takes no new token; it waits for the cancelled flight and reads the
    // restored data.
    const joined = useCase.run('c');
    await expect(joined).resolves.toBe('A');
    await run;
    expect(useCase.runs).toHaveLength(1);
  });

  it('reload: nothing before a first run when params are required; a run when none are needed', () => {
    const required = new ManualUseCase();
    required.reload();
    expect(required.runs).toHaveLength(0);

    const work = vi.fn(() => Promise.resolve('x'));
    class Optional extends UseCase<void, string> {
      static override readonly typeName = 'Optional';
      protected override get paramsOptional() {
        return true;
      }
      protected override onRun() {
        return work();
      }
    }
    // With no earlier run, paramsOptional lets reload pass undefined as the params.
    new Optional().reload();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a failing reload is logged, never left unhandled, and stays in the state', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const useCase = new ManualUseCase();
    const first = useCase.run('a');
    useCase.last().resolve('A');
    await first;
    useCase.reload();
    // reload returns no promise, so its own catch must take this rejection. The failure is still
    // written to the state before it is rethrown and logged.
    useCase.last().reject(new Failure('网络不好'));
    await tick();
    expect(useCase.value).toMatchObject({ status: failure, data: 'A' });
    expect(logged).toHaveBeenCalledWith('ManualUseCase: reload failed', expect.any(Failure));
  });
});

describe('deliveries, updates and closing', () => {
  it('a delivery with the time the state already shows changes nothing', async () => {
    const useCase = new ManualUseCase(successState('copy', 1000, 'a'));
    useCase.policy = copyFirst('copy');
    const seen: string[] = [];
    useCase.listen((s) => seen.push(`${s.status.name}:${s.data}@${s.updatedAt}`));
    const run = useCase.run('a');
    await Promise.resolve();
    useCase.last().resolve('fresh');
    await run;
    await tick();
    // The run starts from "copy" at 1000, so the policy's delivery at 1000 is skipped and the
    // status stays running. The delivery at 2000 then brings success, giving two states instead of
    // three.
    expect(seen).toEqual(['running:copy@1000', 'success:fresh@2000']);
  });

  /** Its data is in a private Map: nothing outside it can tell two of them apart. */
  class Places {
    constructor(private readonly byName: Map<string, number>) {}
    distance(name: string): number | undefined {
      return this.byName.get(name);
    }
  }

  it.each([
    { fresh: 'an equal plain object', shown: { id: 1, tags: ['a'] }, given: { id: 1, tags: ['a'] }, kept: true },
    { fresh: 'a plain object with another list', shown: { id: 1, tags: ['a'] }, given: { id: 1, tags: ['a', 'b'] }, kept: false },
    { fresh: 'another object of a class keeping its data in a Map', shown: new Places(new Map([['旧学校', 100]])), given: new Places(new Map([['新学校', 200]])), kept: false },
  ])('a fresh result after the data shown, $fresh: the object shown is kept: $kept', async ({ shown, given, kept }) => {
    class FreshUseCase extends UseCase<string, object> {
      static override readonly typeName = 'FreshUseCase';
      protected override onRun(): Promise<object> {
        return Promise.resolve(given);
      }
      protected override get cachePolicy(): UseCaseCachePolicy<object> {
        // Time 2000 differs from the 1000 shown, so the delivery is not skipped and reaches the
        // data comparison that picks which object to keep.
        return { cacheHit: async (_key, run, onData) => onData(await run(), 2000) };
      }
    }
    const useCase = new FreshUseCase(new UseCaseStateWithParams<string, object>(success, shown, null, 1000, 'a'));
    await useCase.run('a');
    expect(useCase.value).toMatchObject({ status: success, updatedAt: 2000 });
    expect(useCase.value.data).toBe(kept ? shown : given);
  });

  it('two fresh results within one millisecond both reach success', async () => {
    // With the clock standing still, two results could carry the same time. deliver would then
    // skip the second and leave the state running with params "b", so the policy has to hand over
    // distinct times.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const useCase = new ManualUseCase();
    for (const params of ['a', 'b']) {
      const run = useCase.run(params);
      useCase.last().resolve('same');
      await run;
      expect(useCase.value).toMatchObject({ status: success, params });
    }
  });

  it('updateValue replaces the data only; returning nothing makes it absent', () => {
    const useCase = new ManualUseCase(successState('A', 7, 'a'));
    useCase.updateValue((data) => `${data}+`);
    expect(useCase.value).toMatchObject({ status: success, data: 'A+', updatedAt: 7, params: 'a' });
    useCase.updateValue(() => null);
    expect(useCase.value).toMatchObject({ status: success, data: null });
  });

  it('after close a run still works but the state never changes', async () => {
    const useCase = new ManualUseCase();
    const heard = vi.fn();
    useCase.listen(heard);
    useCase.close();
    // A second close must return quietly, as markClosed reports that the first one has done the
    // work.
    useCase.close();
    const run = useCase.run('a');
    expect(useCase.runs).toHaveLength(1);
    useCase.last().resolve('A');
    // The work still runs and settles, but its result is not stored, so this promise gives the
    // data of the unchanged state, not "A".
    await run;
    await tick();
    expect(useCase.value.equals(UseCaseStateWithParams.none())).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a use case that changes server state never runs through its cache policy', async () => {
    // This stub neither runs the work nor delivers data, so going through it would leave the run
    // without its "followed s1" result.
    const policy = { cacheHit: vi.fn() };
    class Follow extends CommandUseCase<string, string> {
      static override readonly typeName = 'FollowUseCase';
      protected override onRun(id: string) {
        return Promise.resolve(`followed ${id}`);
      }
      protected override get cachePolicy() {
        return policy as UseCaseCachePolicy<string>;
      }
    }
    await expect(new Follow().run('s1')).resolves.toBe('followed s1');
    expect(policy.cacheHit).not.toHaveBeenCalled();
  });

  it('a use case without a type name of its own cannot build a cache key', () => {
    // The static typeName is inherited from ManualUseCase, but the getter accepts an own property
    // only. Otherwise two classes could build the same key for equal params.
    class Nameless extends ManualUseCase {}
    expect(() => new Nameless().buildKey('a')).toThrow(/static typeName of its own/);
  });
});
