// The house search route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';
import { ResourceType } from '@qimu/core/model/enums/resource_type';

export const houseSearchPageInfo = pageInfo('/packages/main/search/index', 'RES_HOUSE_SEARCH', '房源搜索页面', false);

/**
 * The kind to search: the argument "resourceType" (a kind, or its code), else the route parameter
 * of that name (a link carries only texts); null when neither names a kind.
 */
export function houseSearchKindOf(entry: { params?: Readonly<Record<string, string>>; args?: unknown }): ResourceType | null {
  const arg = typeof entry.args === 'object' && entry.args !== null ? (entry.args as Record<string, unknown>).resourceType : undefined;
  const kind = ResourceType.values.find((member) => member === arg);
  if (kind) return kind;
  const code = typeof arg === 'number' ? String(arg) : entry.params?.resourceType;
  return code !== undefined && /^\d+$/.test(code) ? ResourceType.parseValue(Number(code)) : null;
}
