// What the customer follows ("follows"): whether one resource is followed, the follow toggle, and
// everything followed in four groups through the batch request.
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { FollowsDto } from '../entities/history/follows_dto';
import { FollowsListDto } from '../entities/history/follows_list_dto';
import { aggregateRequest } from './aggregate_request';
import type { AggregateResult } from './aggregate_request';

export class FollowsRepository extends HttpRepositoryBase {
  static readonly typeName = 'FollowsRepository';
  private static shared: FollowsRepository | null = null;

  static get instance(): FollowsRepository {
    return (FollowsRepository.shared ??= new FollowsRepository(container.find(HttpApi), new ApiPathBuilder('follows')));
  }

  /** GET is-followed {resourceType, resourceId}; null when the answer is not JSON. */
  async isFollowed(query: Query): Promise<FollowsDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('is-followed'), { query, fromJson: FollowsDto.fromJson });
    return data;
  }

  /** POST of the toggle to the resource itself; the answer is the new state. */
  async addFollow(body: Readonly<Record<string, unknown>>): Promise<FollowsDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve(), { method: 'POST', body, fromJson: FollowsDto.fromJson });
    return data;
  }

  /** The batch of "/api/follows/" + name for each name. */
  aggregateGetAllFollows(names: readonly string[]): Promise<AggregateResult<FollowsListDto>> {
    return aggregateRequest(this.http, names, (name) => this.pathBuilder.resolve(name), FollowsListDto.fromJson);
  }
}
