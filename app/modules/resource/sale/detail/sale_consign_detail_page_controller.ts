// The routed sale detail's controller: the listing of the route's id.
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { GetSaleConsignParams } from '../../../../domain/applications/cases/get_sale_consign_use_case';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { SaleConsignDetailPageControllerBase } from './sale_consign_detail_page_controller_base';

export class SaleConsignDetailPageController extends SaleConsignDetailPageControllerBase {
  static readonly typeName = 'SaleConsignDetailPageController';

  constructor(readonly params: GetSaleConsignParams) {
    super();
  }

  get getDetailUseCase(): UseCase<unknown, SaleConsignDetailDto | null> {
    return this.domain.getSaleConsignUseCase as UseCase<unknown, SaleConsignDetailDto | null>;
  }

  async runDetailUseCase(): Promise<void> {
    const detail = await this.domain.getSaleConsignUseCase.run(this.params);
    this.afterDetail(detail ?? null);
  }
}
