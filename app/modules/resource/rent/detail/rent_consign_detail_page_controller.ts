// The routed rent detail's controller: the listing of the route's id.
import type { GetRentConsignParams } from '../../../../domain/applications/cases/get_rent_consign_use_case';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { plainDetail, type DetailSource } from '../../utils/consign_detail_controller_base';
import { RentConsignDetailPageControllerBase } from './rent_consign_detail_page_controller_base';

/**
 * Adds to the rent base only where the listing comes from: the id carried in params.
 */
export class RentConsignDetailPageController extends RentConsignDetailPageControllerBase {
  static readonly typeName = 'RentConsignDetailPageController';

  constructor(readonly params: GetRentConsignParams) {
    super();
  }

  /**
   * A getter, not a field, so domain and params are read at the time of use. The params are
   * assigned only after super() returns, so the base constructor must not read this.
   */
  protected get source(): DetailSource<RentConsignDetailDto> {
    return plainDetail(this.domain.getDetailUseCase, this.params);
  }
}
