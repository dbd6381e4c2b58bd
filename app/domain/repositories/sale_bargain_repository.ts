// Recorded deals of second-hand sales ("sale-bargains").
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { SaleBargainDto } from '../entities/deal/sale_bargain_dto';
import { BargainBaseRepository } from './bargain_base_repository';

/**
 * Binds the shared reading in BargainBaseRepository to the "sale-bargains" resource and its item
 * record, with one instance made on first use.
 */
export class SaleBargainRepository extends BargainBaseRepository<SaleBargainDto> {
  static readonly typeName = 'SaleBargainRepository';
  private static shared: SaleBargainRepository | null = null;

  static get instance(): SaleBargainRepository {
    // The container is asked for HttpApi only on the first read, so the client must be obtainable
    // by then; later reads reuse the instance.
    return (SaleBargainRepository.shared ??= new SaleBargainRepository(
      container.find(HttpApi),
      new ApiPathBuilder('sale-bargains'),
    ));
  }

  get pagedListRecord() {
    return SaleBargainDto;
  }
}
