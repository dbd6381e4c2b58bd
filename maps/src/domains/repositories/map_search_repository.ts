// The platform's map search: GET "/api/map/search" with the category keywords and the place.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { FacilityData } from '../entities/facility_data';

export class MapSearchRepository extends HttpRepositoryBase {
  static readonly typeName = 'MapSearchRepository';
  private static shared: MapSearchRepository | null = null;

  static get instance(): MapSearchRepository {
    return (MapSearchRepository.shared ??= new MapSearchRepository(container.find(HttpApi)));
  }

  /** Forgets the instance (tests that register another HttpApi). */
  static reset(): void {
    MapSearchRepository.shared = null;
  }

  constructor(http: HttpApi) {
    super(http, new ApiPathBuilder('map'));
  }

  /** `keywords` joined by ",", `location` "lat,lng": both sent as they are. */
  async search(keywords: string, location: string, cancelToken?: CancelToken): Promise<FacilityData> {
    const { data } = await this.http.request(this.pathBuilder.resolve('search'), {
      query: { keywords, location },
      ...(cancelToken ? { cancelToken } : {}),
    });
    return FacilityData.fromAnswer(data);
  }
}
