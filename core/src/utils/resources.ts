// Where a resource reference leads. A reference is an asset path packaged with the app ("assets/…",
// "packages/…"), a full URL ("http://", "https://"; lower case only), the empty text (no resource),
// or a path on the presentation host, resolved against "configs:presentationUrl". The base URL is
// read once it is set and then kept for the process; it is configured without a trailing "/".
import { container } from '@qimu/platform/container/container';
import { Failure } from '../model/failure';
import { ConfigKeys, ConfigProvider } from '../provider/config_provider';

export interface ResourceCallbacks<R> {
  onAsset: (assetPath: string) => R;
  onEmpty: () => R;
  onUrl: (url: string) => R;
}

let presentationBase: string | undefined;

export function isAssetPath(text: string): boolean {
  return text.startsWith('assets/') || text.startsWith('packages/');
}

export function isHttp(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The reference as a URL: full URLs unchanged, paths joined to the presentation base with one "/". */
export function presentationUrl(text: string): string {
  return resolveUrl(text);
}

/** Calls exactly one callback: the asset path, the resolved URL, or nothing at all. */
export function resourceWhen<R>(text: string, { onAsset, onEmpty, onUrl }: ResourceCallbacks<R>): R {
  if (isAssetPath(text)) return onAsset(text);
  if (text !== '') return onUrl(resolveUrl(text));
  return onEmpty();
}

/** resourceWhen with `defaultUrl` standing in for the empty text; both empty fail. */
export function resourceWhenDefault<R>(
  text: string,
  defaultUrl: string,
  { onAsset, onUrl }: Omit<ResourceCallbacks<R>, 'onEmpty'>,
): R {
  return resourceWhen(text === '' ? defaultUrl : text, {
    onAsset,
    onUrl,
    onEmpty: () => {
      throw new Failure('参数 defaultUrl 不能为空！');
    },
  });
}

/** resourceWhen on the full-size image: the object store's "x-oss-process" parameter removed. */
export function matchOriginalImageUrl<R>(text: string, callbacks: ResourceCallbacks<R>): R {
  return resourceWhen(resolveOriginalImageUrl(text), callbacks);
}

/** Drops every "?x-oss-process=…" and "&x-oss-process=…"; a following parameter keeps its "&". */
export function resolveOriginalImageUrl(url: string): string {
  if (url === '') return '';
  return url.replace(/(\?|&)x-oss-process=[^&]+/g, '');
}

function resolveUrl(path: string): string {
  if (path === '') return '';
  if (isHttp(path)) return path;
  return presentationBaseUrl() + (path.startsWith('/') ? path : `/${path}`);
}

function presentationBaseUrl(): string {
  if (presentationBase !== undefined) return presentationBase;
  const value = container.find(ConfigProvider).getOptionalString(ConfigKeys.presentationUrl);
  if (value === null) throw new TypeError(`configuration "${ConfigKeys.presentationUrl}" is not set`);
  presentationBase = value;
  return value;
}

/** Forgets the kept base URL (tests only). */
export function resetPresentationBaseForTest(): void {
  presentationBase = undefined;
}
