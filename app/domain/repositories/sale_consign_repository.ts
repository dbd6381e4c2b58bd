// Sale listings ("sales"): the paged list, a listing by id, a broker's recommendation of one,
// the schools near one, the list's filter definitions and a listing's service timeline.
import { SaleConsignDetailDto } from '../entities/consign/sale_consign_detail_dto';
import { SaleConsignListDto } from '../entities/consign/sale_consign_list_dto';
import { RecommendSaleConsignDetailDto } from '../entities/recommend/recommend_sale_consign_detail_dto';
import { ConsignRepository } from './consign_repository';

export class SaleConsignRepository extends ConsignRepository({
  apiPath: 'sales', list: SaleConsignListDto, detail: SaleConsignDetailDto.fromJson, recommend: RecommendSaleConsignDetailDto.fromJson,
}) {
  static readonly typeName = 'SaleConsignRepository';
  private static shared: SaleConsignRepository | null = null;

  static get instance(): SaleConsignRepository {
    return (SaleConsignRepository.shared ??= new SaleConsignRepository(...SaleConsignRepository.connection()));
  }
}
