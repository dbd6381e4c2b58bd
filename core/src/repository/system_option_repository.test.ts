/*
 * Runs the option and setting repositories and the option use case against a sandbox server whose
 * URL the test run provides. Each test has its own trace id, by which pathsSent picks that test's
 * requests out of the server's log. Setup fills the process container, where the repository
 * singletons look up their HttpApi on first use, so container and singletons are reset together
 * after each test. Being online or offline is faked through the connectivity token.
 */
import { container } from '@qimu/platform/container/container';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { connectivityToken } from '../application/use_case/connectivity';
import { GetSystemOptionParams, GetSystemOptionUseCase } from '../application/use_case/get_system_option_use_case';
import { UseCaseRunningStatus } from '../application/use_case/use_case_status';
import { ServerFailure } from '../model/failure';
import { SystemOptionItemDto } from '../model/system_option/system_option_item_dto';
import { setUpFramework } from '../testing/framework_setup';
import type { FrameworkSetup } from '../testing/framework_setup';
import { sandboxControl } from '../testing/sandbox_control';
import { SystemOptionRepository } from './system_option_repository';
import { SystemSettingRepository } from './system_setting_repository';

const url = inject('sandboxUrl');
let setup: FrameworkSetup;
let trace: string;
let online = true;

beforeEach(async () => {
  trace = `options-${Math.random().toString(36).slice(2)}`;
  // The option use case finds its store in the process container, as in the app.
  setup = await setUpFramework(url, { scope: container, traceId: trace });
  online = true;
  // The closure reads `online` on each call, so a test can go offline midway by setting the flag,
  // without registering anything again.
  container.put(connectivityToken, { hasConnection: () => Promise.resolve(online) });
});
afterEach(() => {
  container.reset();
  // `instance` looks in the container only while its shared field is null; a repository left
  // standing would go on using the HttpApi of the finished test.
  SystemOptionRepository.reset();
  SystemSettingRepository.reset();
});

async function pathsSent(): Promise<string[]> {
  const all = await sandboxControl.requests(url);
  return all.filter((r) => r.headers['x-trace-id'] === trace).map((r) => `${r.method} ${r.path}`);
}

describe('SystemOptionItemDto', () => {
  it('reads leniently: only a code, a numeric text value; writes its four keys', () => {
    // The value reader turns the text '3' into the number 3, but the code is read strictly: a
    // number there is a TypeError.
    const item = SystemOptionItemDto.fromJson({ code: 'A', value: '3' });
    expect(String(item)).toBe('SystemOptionItemDto(code: A, memo: , text: , value: 3)');
    expect(Object.keys(item.toJson())).toEqual(['code', 'memo', 'text', 'value']);
    expect(() => SystemOptionItemDto.fromJson({ code: 5 })).toThrow(TypeError);
  });
});

describe('SystemOptionRepository against the sandbox', () => {
  it('posts the option code and reads the entries in order', async () => {
    const items = await SystemOptionRepository.instance.getAllItems('HOUSE_DECORATION');
    expect(items.map((i) => [i.text, i.value])).toEqual([
      ['毛坯', 1],
      ['简装', 2],
      ['精装', 4],
      ['豪装', 8],
    ]);
    expect(await pathsSent()).toEqual(['POST /api/options/HOUSE_DECORATION']);
  });

  it('keeps a code such as "../auth/inactive" one path segment; an empty code posts the bare resource', async () => {
    await expect(SystemOptionRepository.instance.getAllItems('../auth/inactive')).resolves.toEqual([]);
    // getAllItems goes through `resolve`, not `byId`, so an empty code is not refused but leaves
    // just the resource path.
    await expect(SystemOptionRepository.instance.getAllItems('')).resolves.toEqual([]);
    expect(await pathsSent()).toEqual(['POST /api/options/..%2Fauth%2Finactive', 'POST /api/options']);
  });

  it('an answer that is not a list gives an empty list', async () => {
    await sandboxControl.setFault(url, { pattern: '/api/options/USAGE', kind: 'nonjson200', times: 1 });
    await expect(SystemOptionRepository.instance.getAllItems('USAGE')).resolves.toEqual([]);
  });
});

describe('SystemSettingRepository against the sandbox', () => {
  it('gives the setting text, null for an unknown key, and the LPR object', async () => {
    const menus = await SystemSettingRepository.instance.getByKey('SALE_CONSIGN_MENUS');
    expect(JSON.parse(menus ?? '[]')).toContainEqual(expect.objectContaining({ name: '房贷计算', linkType: 'self' }));
    // getByKey gives null only for an object whose "value" is missing or null, so this also
    // requires the server to answer an unknown key with an object rather than an error.
    await expect(SystemSettingRepository.instance.getByKey('NO_SUCH_KEY')).resolves.toBeNull();
    const lpr = await SystemSettingRepository.instance.getLpr();
    expect(Object.keys(lpr)).toEqual(['year_1', 'year_5']);
    expect(typeof lpr.year_5).toBe('number');
  });
});

describe('GetSystemOptionUseCase', () => {
  const params = (optionCode: string) => new GetSystemOptionParams({ optionCode });

  it('stores every list; offline it delivers the stored copy, or fails without one', async () => {
    const fresh = await new GetSystemOptionUseCase().run(params('USAGE'));
    expect(fresh?.[0]?.text).toBe('普通住宅');
    // Waits for pending store writes, so the offline run below does not race the saving of its
    // copy.
    await setup.store.flush();

    online = false;
    // A new use case holds nothing from the first run, so its list has to come from the store.
    const offline = new GetSystemOptionUseCase();
    const copy = await offline.run(params('USAGE'));
    // No list has length -1, so a missing fresh list fails here instead of matching by accident.
    expect(copy).toHaveLength(fresh?.length ?? -1);
    expect(copy?.every((item, i) => item.equals(fresh?.[i]))).toBe(true);
    expect(offline.value.status).toBe(UseCaseRunningStatus.success);

    const none = new GetSystemOptionUseCase();
    await expect(none.run(params('CONTACTOR_RELATION'))).rejects.toEqual(
      new ServerFailure('网络无法访问，请尝试重新连接', -1),
    );
    expect(none.value.status).toBe(UseCaseRunningStatus.failure);
    // Offline, the work is never called.
    expect(await pathsSent()).toEqual(['POST /api/options/USAGE']);
  });
});
