// The filter definitions of a list ("<resource>/filters"): which filters its bar shows, their
// options and the sort options. The platform serves one city, so the query is fixed.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { RepositoryClass } from '@qimu/core/repository/http/http_repository_mixins';
import { FilterResponseDto } from '../entities/filter/filter_dto';

export function GetFilterRepository() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class FilterRepository extends Base {
      /** Null when the answer is not JSON. */
      async getFilter(cancelToken?: CancelToken): Promise<FilterResponseDto | null> {
        const { data } = await this.http.request(this.pathBuilder.resolve('filters'), {
          query: { city: 'CZ' },
          fromJson: FilterResponseDto.fromJson,
          ...(cancelToken ? { cancelToken } : {}),
        });
        return data;
      }
    }
    return FilterRepository;
  };
}
