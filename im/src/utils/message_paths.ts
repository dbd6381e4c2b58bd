// Addresses the chat builds from what a peer sent. A "." or ".." segment (raw or escaped, or
// behind an escaped slash) would point the app at another path of the host than the folder the
// address is meant for, so such a reference shows nothing; and a notice's pictures load only from
// the hosts the app takes its own pictures from.
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { container } from '@qimu/platform/container/container';

function isDotSegment(segment: string): boolean {
  const decoded = segment.replace(/%2e/gi, '.');
  return decoded === '.' || decoded === '..';
}

/** Whether the path of a reference (before its query or fragment) has a "." or ".." segment. */
export function hasDotSegment(reference: string): boolean {
  const path = reference.split(/[?#]/, 1)[0] ?? '';
  return path.split(/\/|\\|%2f|%5c/i).some(isDotSegment);
}

/** The reference, or '' when it would leave its folder. */
export function folderSafe(reference: string): string {
  return hasDotSegment(reference) ? '' : reference;
}

/** Whether a text may be one segment of an address: not empty, and no dot segment in it. */
export function isSafeSegment(text: string): boolean {
  return text !== '' && !hasDotSegment(text);
}

function config(): ConfigProvider {
  return container.tryFind(ConfigProvider) ?? ConfigProvider.instance;
}

function originOf(url: string | null): string | null {
  if (url === null) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The presentation host, the CDN, the emoji host and the object-storage hosts. */
export function pictureOrigins(): Set<string> {
  const c = config();
  const storage = c.get(ConfigKeys.storageHosts);
  const hosts = [
    c.getOptionalString(ConfigKeys.presentationUrl),
    c.getOptionalString(ConfigKeys.cdnUrl),
    c.getOptionalString(ConfigKeys.imEmojiResourcePath),
    ...(Array.isArray(storage) ? storage.filter((h): h is string => typeof h === 'string') : []),
  ];
  return new Set(hosts.map(originOf).filter((o): o is string => o !== null));
}

/** Whether a full address is a picture of one of those hosts, inside its folder. */
export function isTrustedPicture(url: string, origins: ReadonlySet<string> = pictureOrigins()): boolean {
  if (!/^https?:\/\//i.test(url) || hasDotSegment(url)) return false;
  const origin = originOf(url);
  return origin !== null && origins.has(origin);
}
