// The schools near a sale or rent listing. Never cached; the request goes without a cancellation
// token, so cancelling the use case leaves it running and drops its answer.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { Failure } from '@qimu/core/model/failure';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { SchoolDto } from '../../entities/school/school_dto';
import { RentConsignRepository } from '../../repositories/rent_consign_repository';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

export class GetSchoolParams
  extends dto<GetSchoolParams>('GetSchoolParams')({
    id: field.text(),
    resourceType: field.enumeration(ResourceType, { default: ResourceType.SALE_CONSIGN }),
  })
  implements GetConsignParamBase {}

export class GetSchoolUseCase extends UseCase<GetSchoolParams, SchoolDto[] | null> {
  static override readonly typeName: string = 'GetSchoolUseCase';

  protected override onRun(params: GetSchoolParams): Promise<SchoolDto[] | null> {
    switch (params.resourceType) {
      case ResourceType.SALE_CONSIGN:
        return SaleConsignRepository.instance.getSchools(params.id);
      case ResourceType.RENT_CONSIGN:
        return RentConsignRepository.instance.getSchools(params.id);
      default:
        return Promise.reject(new Failure('不支持此操作！'));
    }
  }
}
