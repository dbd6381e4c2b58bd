// The customer's browsing history ("histories"), grouped by day, in three groups through the batch
// request. The server records what is viewed; the app only reads it.
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { HistoriyListGroupDto } from '../entities/history/historiy_list_group_dto';
import { aggregateRequestParts } from './aggregate_request';
import type { AggregateParts } from './aggregate_request';

export class HistoriyRepository extends HttpRepositoryBase {
  static readonly typeName = 'HistoriyRepository';
  private static shared: HistoriyRepository | null = null;

  static get instance(): HistoriyRepository {
    return (HistoriyRepository.shared ??= new HistoriyRepository(container.find(HttpApi), new ApiPathBuilder('histories')));
  }

  /**
   * The batch of "/api/histories/grouped/" + name for each name; each group is read on its own, so
   * one that cannot be read leaves the others shown.
   */
  aggregateGetAllhistories(names: readonly string[]): Promise<AggregateParts<HistoriyListGroupDto>> {
    return aggregateRequestParts(this.http, names, (name) => this.pathBuilder.resolve(name, 'grouped'), HistoriyListGroupDto.fromJson);
  }
}
