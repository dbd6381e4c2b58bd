import { container } from '@qimu/platform/container/container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../model/failure';
import { ConfigKeys, ConfigProvider } from '../provider/config_provider';
import { assetPathNameBuilder } from './asset_picker_path_name_builder';
import {
  isAssetPath,
  isHttp,
  matchOriginalImageUrl,
  presentationUrl,
  resetPresentationBaseForTest,
  resolveOriginalImageUrl,
  resourceWhen,
  resourceWhenDefault,
} from './resources';

const base = 'https://m.qimu.example';
const config = ConfigProvider.instance;

beforeEach(() => {
  container.put(ConfigProvider, config);
  config.set(ConfigKeys.presentationUrl, base);
});
afterEach(() => {
  resetPresentationBaseForTest();
  config.clear();
  container.reset();
});

const which = <R,>(text: string, run: typeof resourceWhen<R> = resourceWhen): string =>
  String(
    run(text, {
      onAsset: (p) => `asset ${p}` as R,
      onEmpty: () => 'empty' as R,
      onUrl: (u) => `url ${u}` as R,
    }),
  );

describe('resource references', () => {
  it.each([
    ['resources/a.png', `${base}/resources/a.png`],
    ['/resources/a.png', `${base}/resources/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', `${base}/HTTPS://cdn.example/a.png`],
    ['', ''],
  ])('presentationUrl(%j) is %j', (text, url) => {
    expect(presentationUrl(text)).toBe(url);
  });

  it('tells the kinds apart', () => {
    expect([isAssetPath('assets/x.png'), isAssetPath('packages/a/x.png'), isAssetPath('/assets/x.png')]).toEqual([true, true, false]);
    expect([isHttp('http://a'), isHttp('https://a'), isHttp('ftp://a')]).toEqual([true, true, false]);
  });

  it('calls one callback, and reads no configuration for an asset', () => {
    config.clear();
    expect(which('assets/icons/x.png')).toBe('asset assets/icons/x.png');
    expect(which('')).toBe('empty');
    config.set(ConfigKeys.presentationUrl, base);
    expect(which('a/b.png')).toBe(`url ${base}/a/b.png`);
  });

  it('fails while the base is not configured and works once it is', () => {
    config.clear();
    expect(() => presentationUrl('a.png')).toThrow(TypeError);
    config.set(ConfigKeys.presentationUrl, base);
    expect(presentationUrl('a.png')).toBe(`${base}/a.png`);
    // Kept from now on.
    config.set(ConfigKeys.presentationUrl, 'https://other.example');
    expect(presentationUrl('a.png')).toBe(`${base}/a.png`);
  });

  it('stands the default in for the empty text', () => {
    const cover = '/resources/images/empty/cover_photo.png';
    const onUrl = vi.fn((u: string) => u);
    expect(resourceWhenDefault('', cover, { onAsset: (p) => p, onUrl })).toBe(`${base}${cover}`);
    expect(resourceWhenDefault('x.png', cover, { onAsset: (p) => p, onUrl })).toBe(`${base}/x.png`);
    expect(() => resourceWhenDefault('', '', { onAsset: (p) => p, onUrl })).toThrow(new Failure('参数 defaultUrl 不能为空！'));
  });

  it.each([
    ['https://o.example/a.jpg?x-oss-process=image/resize,w_200', 'https://o.example/a.jpg'],
    ['https://o.example/a.jpg?v=1&x-oss-process=style/s', 'https://o.example/a.jpg?v=1'],
    ['https://o.example/a.jpg?x-oss-process=style/s&v=1', 'https://o.example/a.jpg&v=1'],
    ['https://o.example/a.jpg?X-OSS-PROCESS=style/s', 'https://o.example/a.jpg?X-OSS-PROCESS=style/s'],
    ['', ''],
  ])('the full-size image of %j is %j', (url, original) => {
    expect(resolveOriginalImageUrl(url)).toBe(original);
    if (url !== '') expect(which(url, matchOriginalImageUrl)).toBe(`url ${original}`);
  });
});

describe('assetPathNameBuilder', () => {
  it.each([
    ['Recent', '最近'],
    ['Camera', '相册'],
    ['Screenshots', '截图'],
    ['Screenshot', '截图'],
    ['Movies', '视频'],
    ['camera', 'camera'],
    ['微信', '微信'],
  ])('%s is %s', (name, shown) => {
    expect(assetPathNameBuilder(name)).toBe(shown);
  });
});
