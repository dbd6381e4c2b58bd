// Where a running local server keeps its relay rules: in Cache Storage, which the page (writing
// them when a web view starts its server) and the Service Worker (reading them per request) share.
// A worker that the browser stopped and started again still finds them.
import type { RelayRule } from './local_server_handler';

export const relayRulesCacheName = '__localserver__';

export function relayRulesKey(origin: string, prefix: string, port: string): string {
  return `${origin}${prefix}${encodeURIComponent(port)}/__rules__`;
}

/** The rules as stored, or none when the text is not a list of rules. */
export function parseRelayRules(value: unknown): RelayRule[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (rule): rule is RelayRule =>
      typeof rule === 'object' &&
      rule !== null &&
      typeof (rule as RelayRule).folder === 'string' &&
      typeof (rule as RelayRule).base === 'string' &&
      Array.isArray((rule as RelayRule).paths) &&
      (rule as RelayRule).paths.every((p) => typeof p === 'string'),
  );
}
