// The pages that are the platform's own: they get the access token cookie and the page bridge.
// A page is trusted by its origin and its path together, never by its host alone: the same host
// may serve uploaded files or anything else, and a file from object storage is never a page of
// the platform. The packaged pages are trusted by the web view itself, on the page server's origin.
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { container } from '@qimu/platform/container/container';
import { AppVendorSettings } from '../config/app_configuration';

/**
 * The platform's page paths, under the presentation base URL (and on the platform's web host): the
 * privacy agreement, the risk warning, the service promise, the chat report form, the market
 * reports and the home menu's guides. A path ending in "/" covers what is under it; any other
 * covers itself and what is under it.
 */
export const platformPagePaths: readonly string[] = ['/privacy_agreement/', '/risk_warning/', '/services', '/message_report', '/reports/', '/guide/'];

export interface TrustedPageSettings {
  /** The presentation base URL, which may carry a path. */
  presentationBase: string;
  /** The platform's web host (a host name, served over https). */
  webHost: string;
  /** The object-storage origins. */
  storageHosts: readonly string[];
  paths?: readonly string[];
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The page bases: each allowed path under the presentation base and under the web host. */
function pageBases(settings: TrustedPageSettings): URL[] {
  const bases: URL[] = [];
  const presentation = parse(settings.presentationBase.replace(/\/+$/, ''));
  const web = settings.webHost === '' ? null : parse(`https://${settings.webHost}`);
  for (const path of settings.paths ?? platformPagePaths) {
    if (presentation) bases.push(new URL(`${presentation.origin}${presentation.pathname.replace(/\/+$/, '')}${path}`));
    if (web) bases.push(new URL(`${web.origin}${path}`));
  }
  return bases;
}

function covers(base: URL, url: URL): boolean {
  if (base.origin !== url.origin) return false;
  const prefix = base.pathname;
  if (prefix.endsWith('/')) return url.pathname.startsWith(prefix) && url.pathname.length > prefix.length;
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

function originOf(url: string): string | null {
  const parsed = parse(url);
  return parsed && parsed.origin !== 'null' ? parsed.origin : null;
}

/** Whether an address is a page of the platform: http(s), no credentials in it, on an allowed path. */
export function isTrustedWebPage(url: string, settings: TrustedPageSettings = currentTrustedPageSettings()): boolean {
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  // An escaped dot or slash could mean another path to the server than the one read here.
  if (/%2e|%2f|%5c/i.test(parsed.pathname)) return false;
  if (settings.storageHosts.some((h) => originOf(h) === parsed.origin)) return false;
  return pageBases(settings).some((base) => covers(base, parsed));
}

/** The origins the platform's pages run on, for the web view's bridge (which also checks the page). */
export function trustedPageOrigins(settings: TrustedPageSettings = currentTrustedPageSettings()): string[] {
  return [...new Set(pageBases(settings).map((b) => b.origin))];
}

export function currentTrustedPageSettings(): TrustedPageSettings {
  const config = container.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  const storage = config.get(ConfigKeys.storageHosts);
  return {
    presentationBase: config.getOptionalString(ConfigKeys.presentationUrl) ?? '',
    webHost: AppVendorSettings.vendor.webHost,
    storageHosts: Array.isArray(storage) ? storage.filter((h): h is string => typeof h === 'string') : [],
  };
}
