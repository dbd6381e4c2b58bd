// The maps on screen (of either engine), in mount order, so that tests can find "the map" of a
// page and drive it through the control surface.
import type { MapCall, PlaceholderMapState } from './placeholder_map_controller';
import type { LatLng } from './map_types';

export interface MapViewSummary extends PlaceholderMapState {
  id: number;
}

/** What the registry needs of a mounted map. */
export interface RegisteredMap {
  snapshot(): PlaceholderMapState;
  calls(): MapCall[];
  /** A drag of the content by (dx, dy) pixels since it began. */
  dragBy(dx: number, dy: number): void;
  /** The finger is lifted: one region change, if the map moved. */
  endDrag(): void;
  /** A whole gesture that ends at `target`. */
  panTo(target: LatLng): void;
}

export interface MapControls {
  /** The maps mounted now, oldest first. */
  views(): MapViewSummary[];
  /** The calls made on a map (the newest when no id is given). */
  calls(id?: number): Array<{ method: string; args: unknown[] }>;
  /** A finger drag of the content by (dx, dy) pixels, ending in one region change. */
  drag(dx: number, dy: number, id?: number): void;
  /** A gesture that ends with the map centred on (lat, lng). */
  panTo(lat: number, lng: number, id?: number): void;
}

export class PlaceholderMapRegistry {
  private readonly mounted = new Map<number, RegisteredMap>();
  private nextId = 1;

  add(controller: RegisteredMap): number {
    const id = this.nextId++;
    this.mounted.set(id, controller);
    return id;
  }

  remove(id: number): void {
    this.mounted.delete(id);
  }

  find(id?: number): RegisteredMap {
    const controller = id === undefined ? [...this.mounted.values()].at(-1) : this.mounted.get(id);
    if (!controller) throw new Error(id === undefined ? 'No map is mounted' : `No map ${id}`);
    return controller;
  }

  controls(): MapControls {
    return {
      views: () => [...this.mounted].map(([id, c]) => ({ id, ...structuredClone(c.snapshot()) })),
      calls: (id) => this.find(id).calls(),
      drag: (dx, dy, id) => {
        const controller = this.find(id);
        controller.dragBy(dx, dy);
        controller.endDrag();
      },
      panTo: (lat, lng, id) => this.find(id).panTo({ lat, lng } satisfies LatLng),
    };
  }
}
