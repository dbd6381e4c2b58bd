// A map search for tests that answers each place when the test says so, and records the places
// asked for; with the use case over it running without a store.
import { nonePolicy, type UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { GetFacilityDataUseCase } from '../domains/cases/get_facility_data_use_case';
import { FacilityData } from '../domains/entities/facility_data';
import type { MapSearchRepository } from '../domains/repositories/map_search_repository';

interface Pending {
  location: string;
  resolve: (data: FacilityData) => void;
  reject: (error: unknown) => void;
}

export class FakeMapSearch {
  readonly asked: string[] = [];
  private readonly pending: Pending[] = [];

  search(_keywords: string, location: string): Promise<FacilityData> {
    this.asked.push(location);
    return new Promise((resolve, reject) => this.pending.push({ location, resolve, reject }));
  }

  /** Answers the oldest open search (of `location` when given) with the server's answer `json`. */
  answer(json: unknown, location?: string): void {
    const at = location === undefined ? 0 : this.pending.findIndex((p) => p.location === location);
    const [open] = this.pending.splice(at, 1);
    if (!open) throw new Error(`no open search${location ? ` for ${location}` : ''}`);
    open.resolve(FacilityData.fromAnswer(json));
  }

  fail(error: unknown): void {
    const open = this.pending.shift();
    if (!open) throw new Error('no open search');
    open.reject(error);
  }

  get open(): number {
    return this.pending.length;
  }

  useCase(): GetFacilityDataUseCase {
    // Only `search` of the repository is used.
    return new StorelessFacilityUseCase(this as unknown as MapSearchRepository);
  }
}

class StorelessFacilityUseCase extends GetFacilityDataUseCase {
  static override readonly typeName: string = 'StorelessFacilityUseCase';

  protected override get cachePolicy(): UseCaseCachePolicy<FacilityData> {
    return nonePolicy<FacilityData>();
  }
}

/** A server answer with these categories: keyword → [title, distance, tag?] rows. */
export function answerOf(groups: Record<string, Array<[title: string | null, distance?: number | null, tag?: string]>>): unknown {
  return Object.entries(groups).map(([keyword, rows]) => ({
    keyword,
    data: rows.map(([title, distance, tag]) => ({
      ...(title !== null ? { title } : {}),
      ...(distance !== undefined && distance !== null ? { distance } : {}),
      ...(tag !== undefined ? { tag } : {}),
    })),
  }));
}
