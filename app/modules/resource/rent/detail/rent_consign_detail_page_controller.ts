// The routed rent detail's controller: the listing of the route's id.
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { GetRentConsignParams } from '../../../../domain/applications/cases/get_rent_consign_use_case';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { RentConsignDetailPageControllerBase } from './rent_consign_detail_page_controller_base';

export class RentConsignDetailPageController extends RentConsignDetailPageControllerBase {
  static readonly typeName = 'RentConsignDetailPageController';

  constructor(readonly params: GetRentConsignParams) {
    super();
  }

  get getDetailUseCase(): UseCase<unknown, RentConsignDetailDto | null> {
    return this.domain.getRentConsignUseCase as UseCase<unknown, RentConsignDetailDto | null>;
  }

  async runDetailUseCase(): Promise<void> {
    const detail = await this.domain.getRentConsignUseCase.run(this.params);
    this.afterDetail(detail ?? null);
  }
}
