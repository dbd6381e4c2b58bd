// The position model of an album: the item shown, its group (the tag) and its catalog. The album
// panel and the full-screen viewer share one, so both always show the same item. Listeners hear
// of a change on a later turn than the change itself (the panel's 200 ms swipe flag relies on it).
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AlbumEntity } from './album_entity';
import { Emitter } from '@qimu/platform/events/emitter';

/** A named list of album items: a group handed in by a page, or a catalog made from one. */
export class AlbumGroup {
  constructor(
    readonly name: string,
    readonly entities: readonly AlbumEntity[],
    /** On a catalog: the name of the group it was split from. */
    readonly tag: string | null = null,
  ) {}
}

export class AlbumPanelController {
  groups: readonly AlbumGroup[] = [];
  catalogs: readonly AlbumGroup[] = [];
  entityIndex = 0;
  groupIndex = 0;
  catalogIndex = 0;
  activeCatalogName = '';
  groupOffsets: readonly number[] = [];
  catalogOffsets: readonly number[] = [];
  /** Counts the rebuilds: views over the old items start again. */
  generation = 0;

  private readonly listeners = new Emitter<void>();
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<AlbumPanelController, 'refreshActiveTag' | 'refreshActiveCatalog'>(this, {
      groups: observableRef,
      catalogs: observableRef,
      entityIndex: observable,
      groupIndex: observable,
      catalogIndex: observable,
      activeCatalogName: observable,
      generation: observable,
      initGroups: action,
      onEntityIndexChanged: action,
      onGroupIndexChanged: action,
      onCatalogIndexChanged: action,
      refreshActiveTag: action,
      refreshActiveCatalog: action,
    });
  }

  /** Every item in flat order: catalog by catalog. */
  get entities(): AlbumEntity[] {
    return this.catalogs.flatMap((c) => c.entities);
  }

  addListener(listener: () => void): () => void {
    return this.listeners.on(listener);
  }

  initGroups(input: readonly AlbumGroup[]): void {
    const groups = input.filter((g) => g.entities.length > 0);
    const catalogs: AlbumGroup[] = [];
    for (const group of groups) {
      const byName = new Map<string, AlbumEntity[]>();
      for (const entity of group.entities) {
        const key = entity.catalogName !== '' ? entity.catalogName : group.name;
        let list = byName.get(key);
        if (!list) {
          list = [];
          byName.set(key, list);
        }
        list.push(entity);
      }
      for (const [name, entities] of byName) catalogs.push(new AlbumGroup(name, entities, group.name));
    }
    this.groups = groups;
    this.catalogs = catalogs;
    this.entityIndex = 0;
    this.catalogIndex = 0;
    this.activeCatalogName = catalogs[0]?.name ?? '';
    this.groupIndex = 0;
    this.groupOffsets = offsetsOf(groups);
    this.catalogOffsets = offsetsOf(catalogs);
    this.generation += 1;
  }

  onEntityIndexChanged(index: number): void {
    this.entityIndex = index;
    this.refreshActiveTag();
    this.refreshActiveCatalog();
    this.notifyLater();
  }

  onGroupIndexChanged(index: number): void {
    this.groupIndex = index;
    this.entityIndex = this.groupOffsets[index] ?? 0;
    this.refreshActiveCatalog();
    this.notifyLater();
  }

  onCatalogIndexChanged(index: number): void {
    this.catalogIndex = index;
    this.entityIndex = this.catalogOffsets[index] ?? 0;
    this.activeCatalogName = this.catalogs[index]?.name ?? '';
    this.refreshActiveTag();
    this.notifyLater();
  }

  refreshActiveTag(): void {
    const index = lastNotAbove(this.groupOffsets, this.entityIndex);
    if (index !== this.groupIndex) this.groupIndex = index;
  }

  refreshActiveCatalog(): void {
    const index = lastNotAbove(this.catalogOffsets, this.entityIndex);
    if (index === this.catalogIndex) return;
    this.catalogIndex = index;
    this.activeCatalogName = this.catalogs[index]?.name ?? '';
  }

  /** The flat position of an item (by identity), or -1. */
  indexOf(entity: AlbumEntity): number {
    return this.entities.indexOf(entity);
  }

  /** Stops pending notifications; the model itself stays readable. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  private notifyLater(): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.listeners.emit();
    }, 0);
    this.timers.add(timer);
  }
}

function offsetsOf(groups: readonly AlbumGroup[]): number[] {
  const offsets: number[] = [];
  let total = 0;
  for (const group of groups) {
    offsets.push(total);
    total += group.entities.length;
  }
  return offsets;
}

/** The index of the last offset not above `position` (0 when the first already is). */
function lastNotAbove(offsets: readonly number[], position: number): number {
  let result = 0;
  for (let i = 0; i < offsets.length; i++) {
    if ((offsets[i] ?? 0) > position) break;
    result = i;
  }
  return result;
}
