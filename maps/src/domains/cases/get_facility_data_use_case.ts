// The facilities around one place, kept in the local store per place, so that a reopened page
// shows them at once (also offline) and then the fresh answer.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy, type UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { FacilityData } from '../entities/facility_data';
import { MapSearchRepository } from '../repositories/map_search_repository';

/** One search. The cache key is built from this JSON form: {"keywords", "location"}, in that order. */
export class GetFacilityDataParams extends dto<GetFacilityDataParams>('GetFacilityDataParams')({
  /** The category keywords joined by ",". */
  keywords: field.text(),
  /** The latitude, "," and the longitude. */
  location: field.text(),
}) {}

export class GetFacilityDataUseCase extends UseCase<GetFacilityDataParams, FacilityData> {
  static override readonly typeName: string = 'GetFacilityDataUseCase';

  constructor(private readonly repository: MapSearchRepository = MapSearchRepository.instance) {
    super();
  }

  protected override onRun(params: GetFacilityDataParams, cancelToken: CancelToken): Promise<FacilityData> {
    return this.repository.search(params.keywords, params.location, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<FacilityData> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), (json) => FacilityData.fromStored(json));
  }
}
