// A record's service timeline ("<resource>/<id>/timelines") and, for requirements, its categories
// ("<resource>/<id>/timelines/catalogs"). Carried by the listing and requirement repositories.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { Query, RepositoryClass } from '@qimu/core/repository/http/http_repository_mixins';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import { ServiceDynamicCategoryDto } from '../entities/timeline/service_dynamic_category_dto';
import { TimelineListDto } from '../entities/timeline/timeline_list_dto';
import { listReader, requestPage, requirePathId } from './paged_request';

export function HouseTimeLineRepository() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class TimeLineRepository extends Base {
      /** One page; the whole map (its "id" included) goes out as the query. */
      timelines(params: Query, cancelToken?: CancelToken): Promise<PagedResultDto<TimelineListDto>> {
        const path = this.pathBuilder.resolve('timelines', requirePathId(params.id));
        return requestPage(this.http, path, params, TimelineListDto, cancelToken);
      }

      /** The categories; the id only builds the path. Null when the answer is not JSON. */
      async getCatalogs(
        params: Query,
        cancelToken?: CancelToken,
      ): Promise<ServiceDynamicCategoryDto[] | null> {
        const path = this.pathBuilder.resolve(['timelines', 'catalogs'], requirePathId(params.id));
        const { data } = await this.http.request(path, {
          fromJson: listReader(path, ServiceDynamicCategoryDto.fromJson),
          ...(cancelToken ? { cancelToken } : {}),
        });
        return data;
      }
    }
    return TimeLineRepository;
  };
}
