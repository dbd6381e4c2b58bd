import { Scope } from '@qimu/platform/container/container';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../logger';
import { ServerFailure } from '../../model/failure';
import type { JsonValue } from '../../model/json_value';
import { dto } from '../../model/record/dto_base';
import { field } from '../../model/record/field';
import { User } from '../../model/user/user';
import { LocalStorageProvider } from '../../provider/local_storage_provider';
import { UserSession } from '../session/user_session';
import { defaultCacheKey, md5, userScopedCacheKey } from './cache_key';
import { nonePolicy, NoneUseCasePolicy, ThroughUseCasePolicy } from './cache_policy';
import type { UseCaseCachePolicy } from './cache_policy';
import type { Connectivity } from './connectivity';
import { GetSystemOptionParams } from './get_system_option_use_case';
import { UseCase } from './use_case_base';
import { UseCaseRunningStatus } from './use_case_status';

class NoteDto extends dto<NoteDto>('NoteDto')({ title: field.text(), views: field.int() }) {}

const key = 'GetNoteUseCase0123';
const dataKey = `test:json:cache:data:${key}`;
const timeKey = `test:int:cache:timestamp:${key}`;

function connectivity(online: boolean): Connectivity {
  return { hasConnection: () => Promise.resolve(online) };
}

interface Fixture {
  store: MemoryStore;
  policy: ThroughUseCasePolicy<NoteDto>;
  deliveries: Array<[string | null, number]>;
  work: ReturnType<typeof vi.fn<() => Promise<NoteDto>>>;
  hit(cacheKey?: string): Promise<void>;
}

function fixture(online: boolean, stored: Record<string, string | number> = {}): Fixture {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(stored)) void store.set(k, v);
  const storage = new LocalStorageProvider('test', store);
  const policy = new ThroughUseCasePolicy<NoteDto>(storage, (json: JsonValue) => NoteDto.fromJson(json), connectivity(online));
  const deliveries: Array<[string | null, number]> = [];
  const work = vi.fn(() => Promise.resolve(new NoteDto({ title: '新鲜', views: 2 })));
  return {
    store,
    policy,
    deliveries,
    work,
    hit: (cacheKey = key) =>
      policy.cacheHit(
        () => cacheKey,
        work,
        (data, time) => deliveries.push([data ? data.title : null, time]),
      ),
  };
}

const copy: Record<string, string | number> = { [dataKey]: JSON.stringify({ title: '旧的', views: 1 }), [timeKey]: 1000 };
const broken: Record<string, string | number> = { [dataKey]: JSON.stringify({ title: 5 }), [timeKey]: 1000 };

afterEach(() => vi.restoreAllMocks());

describe('through policy', () => {
  it.each([
    { name: 'online, nothing stored', online: true, stored: {}, delivered: ['新鲜'], runs: 1 },
    { name: 'online, a copy stored', online: true, stored: copy, delivered: ['旧的@1000', '新鲜'], runs: 1 },
    { name: 'offline, a copy stored', online: false, stored: copy, delivered: ['旧的@1000'], runs: 0 },
    { name: 'online, a copy that no longer reads', online: true, stored: broken, delivered: ['新鲜'], runs: 1 },
    { name: 'offline, a copy that no longer reads', online: false, stored: broken, delivered: [], runs: 0 },
    { name: 'a copy without its time', online: false, stored: { [dataKey]: String(copy[dataKey]) }, delivered: ['旧的@0'], runs: 0 },
  ])('$name', async ({ online, stored, delivered, runs }) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const f = fixture(online, stored);
    await f.hit();
    expect(f.deliveries.map(([title, time]) => (title === '新鲜' ? title : `${title}@${time}`))).toEqual(delivered);
    expect(f.work).toHaveBeenCalledTimes(runs);
    if (stored === broken) expect(logged).toHaveBeenCalledWith(`cahceKey = ${key}`, expect.any(TypeError));
    if (runs) {
      // The fresh result replaces the copy, with the time it was delivered with.
      expect(JSON.parse(String(f.store.get(dataKey)))).toEqual({ title: '新鲜', views: 2 });
      expect(f.store.get(timeKey)).toBe(f.deliveries[f.deliveries.length - 1]?.[1]);
    } else {
      expect(f.store.get(dataKey)).toBe(stored[dataKey]);
    }
  });

  it('offline with nothing stored fails with -1 and never runs the work', async () => {
    const f = fixture(false);
    await expect(f.hit()).rejects.toEqual(new ServerFailure('网络无法访问，请尝试重新连接', -1));
    expect(f.work).not.toHaveBeenCalled();
  });

  it('an empty key reads and writes nothing; offline it fails', async () => {
    const online = fixture(true, copy);
    await online.hit('');
    expect(online.deliveries.map(([title]) => title)).toEqual(['新鲜']);
    expect(online.store.keys()).toEqual([dataKey, timeKey]);
    expect(online.store.get(timeKey)).toBe(1000);
    await expect(fixture(false, copy).hit('')).rejects.toBeInstanceOf(ServerFailure);
  });

  it('a result of nothing is stored as "null", which later counts as no copy', async () => {
    const f = fixture(true);
    f.work.mockResolvedValueOnce(null as unknown as NoteDto);
    await f.hit();
    expect(f.store.get(dataKey)).toBe('null');
    const offline = new ThroughUseCasePolicy<NoteDto>(f.policy.storage, f.policy.fromJson, connectivity(false));
    await expect(offline.cacheHit(() => key, f.work, () => undefined)).rejects.toBeInstanceOf(ServerFailure);
  });

  it('a failing store write is logged, not left unhandled', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const f = fixture(true);
    vi.spyOn(f.store, 'set').mockRejectedValue(new Error('disk full'));
    await f.hit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toHaveBeenCalledWith(`cahceKey = ${key}: storing the copy failed`, expect.any(Error));
  });

  it('a failure of the work passes through after the copy and leaves the copy stored', async () => {
    const f = fixture(true, copy);
    const boom = new ServerFailure('服务器正在维护，请稍后尝试～', 502);
    f.work.mockRejectedValueOnce(boom);
    await expect(f.hit()).rejects.toBe(boom);
    expect(f.deliveries).toEqual([['旧的', 1000]]);
    expect(f.store.get(dataKey)).toBe(copy[dataKey]);
  });
});

describe('showing the stored copy before a run', () => {
  class StoredNoteUseCase extends UseCase<void, NoteDto> {
    static override readonly typeName = 'GetNoteUseCase';
    constructor(
      private readonly policy: UseCaseCachePolicy<NoteDto>,
      private readonly work: () => Promise<NoteDto>,
    ) {
      super();
    }
    override buildKey(): string {
      return key;
    }
    protected override onRun(): Promise<NoteDto> {
      return this.work();
    }
    protected override get cachePolicy(): UseCaseCachePolicy<NoteDto> {
      return this.policy;
    }
  }
  const describeState = (useCase: StoredNoteUseCase): string =>
    `${useCase.value.status.name}:${useCase.value.data?.title ?? '-'}@${useCase.value.updatedAt ?? '-'}`;

  it('shows the copy without running; the run that follows does not deliver it again', async () => {
    const f = fixture(true, copy);
    const useCase = new StoredNoteUseCase(f.policy, f.work);
    const seen: string[] = [];
    useCase.listen((state) => seen.push(`${state.status.name}:${state.data?.title ?? '-'}`));
    await expect(useCase.showStored()).resolves.toBe(true);
    expect(describeState(useCase)).toBe('success:旧的@1000');
    expect(f.work).not.toHaveBeenCalled();
    await useCase.run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['success:旧的', 'running:旧的', 'success:新鲜']);
    expect(f.work).toHaveBeenCalledTimes(1);
  });

  it('a run shows the copy within its call, so a page pushed with it draws the copy first', async () => {
    const f = fixture(true, copy);
    let fresh: (note: NoteDto) => void = () => undefined;
    f.work.mockReturnValue(new Promise<NoteDto>((resolve) => (fresh = resolve)));
    const useCase = new StoredNoteUseCase(f.policy, f.work);
    const seen: string[] = [];
    useCase.listen((state) => seen.push(`${state.status.name}:${state.data?.title ?? '-'}`));
    const run = useCase.run();
    expect(describeState(useCase)).toBe('success:旧的@1000');
    fresh(new NoteDto({ title: '新鲜', views: 2 }));
    await run;
    expect(seen).toEqual(['success:旧的', 'success:新鲜']);
  });

  it.each([
    { name: 'nothing stored', stored: {}, policy: 'through', running: false },
    { name: 'a copy that no longer reads', stored: broken, policy: 'through', running: false },
    { name: 'a run in flight', stored: copy, policy: 'through', running: true },
    { name: 'a policy that keeps no copies', stored: copy, policy: 'none', running: false },
  ])('shows nothing with $name', async ({ stored, policy, running }) => {
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const f = fixture(true, stored);
    f.work.mockReturnValue(new Promise<NoteDto>(() => undefined));
    const useCase = new StoredNoteUseCase(policy === 'none' ? nonePolicy<NoteDto>() : f.policy, f.work);
    if (running) void useCase.run();
    const before = describeState(useCase);
    await expect(useCase.showStored()).resolves.toBe(false);
    // A run in flight delivers the copy itself.
    expect(describeState(useCase)).toBe(running ? 'success:旧的@1000' : before);
    if (!running) expect(useCase.value.status).not.toBe(UseCaseRunningStatus.success);
    if (stored === broken) expect(warned).toHaveBeenCalledWith('GetNoteUseCase: the stored copy could not be shown', expect.any(TypeError));
  });
});

describe('none policy', () => {
  it('never builds a key and delivers once', async () => {
    const keyFn = vi.fn(() => 'k');
    const onData = vi.fn();
    await NoneUseCasePolicy.instance.cacheHit(keyFn, () => Promise.resolve('x'), onData);
    expect(keyFn).not.toHaveBeenCalled();
    expect(onData).toHaveBeenCalledExactlyOnceWith('x', expect.any(Number));
  });
});

describe('cache keys', () => {
  class GetNoteUseCase extends UseCase<unknown, NoteDto> {
    static override readonly typeName = 'GetNoteUseCase';
    protected override onRun(): Promise<NoteDto> {
      return Promise.resolve(NoteDto.empty);
    }
  }

  it('are the type name alone, or the type name and the MD5 of the parameters JSON', () => {
    const useCase = new GetNoteUseCase();
    expect(useCase.buildKey(undefined)).toBe('GetNoteUseCase');
    const json = '{"id":"s1","城市":"常州"}';
    // The MD5 of the UTF-8 bytes, as any other MD5 tool gives it.
    const hex = 'f7300e4ed753ce2646139e07a8714d74';
    expect(md5(json)).toBe(hex);
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(useCase.buildKey({ id: 's1', 城市: '常州' })).toBe(`GetNoteUseCase${hex}`);
    expect(useCase.buildKey('s1')).toBe(`GetNoteUseCase${md5('"s1"')}`);
    expect(useCase.buildKey(new NoteDto({ title: 't' }))).toBe(`GetNoteUseCase${md5('{"title":"t","views":0}')}`);
  });

  it('two option params with the same code give the same key; two codes never share one', () => {
    const a = defaultCacheKey('GetSystemOptionUseCase', new GetSystemOptionParams({ optionCode: 'USAGE' }));
    const b = defaultCacheKey('GetSystemOptionUseCase', new GetSystemOptionParams({ optionCode: 'USAGE' }));
    const c = defaultCacheKey('GetSystemOptionUseCase', new GetSystemOptionParams({ optionCode: 'HOUSE_DECORATION' }));
    expect(a).toBe(b);
    expect(a).not.toBe(c);
    expect(a).toBe(`GetSystemOptionUseCase${md5('{"optionCode":"USAGE","tplData":null}')}`);
  });

  it('user-scoped keys start with the user id, or "non-user" when nobody is signed in', () => {
    const scope = new Scope('keys');
    expect(userScopedCacheKey('K', scope)).toBe('non-user:K');
    const session = scope.put(UserSession, new UserSession(scope));
    expect(userScopedCacheKey('K', scope)).toBe('non-user:K');
    runInAction(() => session.user.set(new User({ id: 'u-42' })));
    expect(userScopedCacheKey('K', scope)).toBe('u-42:K');
  });
});
