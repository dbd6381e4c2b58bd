// Marketing activities ("activities"): an activity by id (with its HTML), the activities offered on
// a detail page and the signed-in customer's registration for one.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { HttpGetByIdRepository } from '@qimu/core/repository/http/http_repository_mixins';
import { ActivityDetailDto } from '../entities/activity/activity_detail_dto';
import { ActivityListDto } from '../entities/activity/activity_list_dto';
import { ActivityRegistrationDto } from '../entities/activity/activity_registration_dto';
import { listReader, requirePathId } from './paged_request';

/** The body of the banner and registration requests; a record in it travels in its JSON form. */
export interface ActivityResourceBody {
  readonly resourceType: number;
  readonly resource: unknown;
}

export class ActivityRepository extends HttpGetByIdRepository<ActivityDetailDto>()(HttpRepositoryBase) {
  static readonly typeName = 'ActivityRepository';
  private static shared: ActivityRepository | null = null;

  static get instance(): ActivityRepository {
    return (ActivityRepository.shared ??= new ActivityRepository(
      container.find(HttpApi),
      new ApiPathBuilder('activities'),
    ));
  }

  get parseGetByIdResultDto() {
    return ActivityDetailDto.fromJson;
  }

  override getById(
    id: string,
    cancelToken?: CancelToken,
    options: { query?: Query } = {},
  ): Promise<ActivityDetailDto | null> {
    return super.getById(requirePathId(id), cancelToken, { query: { ...options.query, rawHtml: 'true' } });
  }

  /** POST "detail-banners": a JSON list of activities. Null when the answer is not JSON. */
  async getDetailBanners(
    body: ActivityResourceBody,
    cancelToken?: CancelToken,
  ): Promise<ActivityListDto[] | null> {
    const path = this.pathBuilder.resolve('detail-banners');
    const { data } = await this.http.request(path, {
      method: 'POST',
      body,
      fromJson: listReader(path, ActivityListDto.fromJson),
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }

  /** POST "<id>/registration". Null when the answer is not JSON. */
  async registration(
    id: string,
    body: ActivityResourceBody,
    cancelToken?: CancelToken,
  ): Promise<ActivityRegistrationDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('registration', requirePathId(id)), {
      method: 'POST',
      body,
      fromJson: ActivityRegistrationDto.fromJson,
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }
}
