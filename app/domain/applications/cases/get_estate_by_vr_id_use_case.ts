// One estate in full found by a VR tour's id (the VR find page), shown from the local store
// first; cached under the VR id, apart from the same estate opened by its own id.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { EstateDetailDto } from '../../entities/estate/estate_detail_dto';
import { VrFindEstateRepository } from '../../repositories/vr_find_estate_repository';

export class GetEstateByVrIdParams extends dto<GetEstateByVrIdParams>('GetEstateByVrIdParams')({
  vrId: field.text(),
}) {}

export class GetEstateByVrIdUseCase extends UseCase<GetEstateByVrIdParams, EstateDetailDto | null> {
  static override readonly typeName: string = 'GetEstateByVrIdUseCase';

  protected override onRun(
    params: GetEstateByVrIdParams,
    cancelToken: CancelToken,
  ): Promise<EstateDetailDto | null> {
    return VrFindEstateRepository.instance.getById(params.vrId, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<EstateDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), EstateDetailDto.fromJson);
  }
}
