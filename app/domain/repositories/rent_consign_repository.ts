// Rent listings ("rents"): the paged list, a listing by id, a broker's recommendation of one,
// the schools near one, the list's filter definitions and a listing's service timeline.
import { RentConsignDetailDto } from '../entities/consign/rent_consign_detail_dto';
import { RentConsignListDto } from '../entities/consign/rent_consign_list_dto';
import { RecommendRentConsignDetailDto } from '../entities/recommend/recommend_rent_consign_detail_dto';
import { ConsignRepository } from './consign_repository';

export class RentConsignRepository extends ConsignRepository({
  apiPath: 'rents', list: RentConsignListDto, detail: RentConsignDetailDto.fromJson, recommend: RecommendRentConsignDetailDto.fromJson,
}) {
  static readonly typeName = 'RentConsignRepository';
  private static shared: RentConsignRepository | null = null;

  static get instance(): RentConsignRepository {
    return (RentConsignRepository.shared ??= new RentConsignRepository(...RentConsignRepository.connection()));
  }
}
