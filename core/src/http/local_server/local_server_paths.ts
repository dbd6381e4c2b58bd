// The local server's fixed names, apart from its handler so that the page side (which only builds
// addresses) does not carry the handler and its MIME table.
export const localServerPrefix = '/assets/__local__/';
export const htmlCacheName = '__htmlcache__';
