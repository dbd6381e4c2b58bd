// The listing cards of the broker and store pages, in their light style, and where a tap leads:
// a broker's recommendation opens the recommended detail of its kind, any other entry the plain
// detail.
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { listingKindOf } from '../listing_kind';
import { openIfThere } from './broker_pages_shared';

/** The detail route and parameters a tap opens; a recommendation id picks the recommended page. */
export function listingTarget(type: ResourceType, id: string, recommendId?: string): { route: string; params: Record<string, string> } | null {
  const kind = listingKindOf(type);
  if (!kind) return null;
  if (recommendId !== undefined) return { route: kind.recommendDetailPage.path, params: { id, recommendId } };
  return { route: kind.detailPage.path, params: { id } };
}

export function openListing(type: ResourceType, id: string, recommendId?: string): void {
  const target = listingTarget(type, id, recommendId);
  if (target) openIfThere(target.route, { params: target.params });
}

export { listingCard } from '../widgets/listing_kind_cards';
