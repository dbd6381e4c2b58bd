// The browsing-history page's service: the history in three groups. It raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetAllHistoriyUseCase } from '../cases/get_all_historiy_use_case';

export class HistoriyDomain extends Domain {
  static override readonly typeName: string = 'HistoriyDomain';

  readonly getAllHistoriyUseCase = new GetAllHistoriyUseCase();
}
