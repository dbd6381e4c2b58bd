// Where each photo of the gallery sits: groups without photos are dropped; every remaining group
// has the page number of its first photo (its offset), and one more entry holds the total.
import type { QxPhotoGroupConfig } from './qx_photo_group_config';

export interface GalleryLayout {
  groups: readonly QxPhotoGroupConfig[];
  /** offsets[g] is the first page of group g; offsets[groups.length] is the total. */
  offsets: readonly number[];
}

export interface GalleryPosition {
  group: number;
  index: number;
}

export function galleryLayout(all: readonly QxPhotoGroupConfig[]): GalleryLayout {
  const groups = all.filter((g) => g.items.length > 0);
  const offsets = [0];
  for (const group of groups) offsets.push((offsets.at(-1) as number) + group.items.length);
  return { groups, offsets };
}

/** The group and index of page `page`: the group before the first whose offset is beyond it. */
export function locatePage(layout: GalleryLayout, page: number): GalleryPosition {
  const next = layout.offsets.findIndex((offset) => offset > page);
  const group = Math.max(0, (next < 0 ? layout.groups.length : next) - 1);
  return { group, index: page - (layout.offsets[group] ?? 0) };
}

/** "3/10" with one group; "(1/2)" with several. */
export function galleryTitle(layout: GalleryLayout, position: GalleryPosition): string {
  const count = layout.groups[position.group]?.items.length ?? 0;
  const text = `${position.index + 1}/${count}`;
  return layout.groups.length > 1 ? `(${text})` : text;
}
