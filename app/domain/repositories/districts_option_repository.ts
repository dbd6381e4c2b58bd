// The city's districts with their regions ("options/districts"): the district picker.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { DistrictDto } from '../entities/district/district_dto';

/** A JSON list of districts; any other answer (null, an object) gives no districts. */
export function readDistricts(json: unknown): DistrictDto[] {
  // The arrow passes the item alone, so map's index and array never reach fromJson. If fromJson
  // throws for one item, the whole list fails.
  return Array.isArray(json) ? json.map((item: unknown) => DistrictDto.fromJson(item)) : [];
}

export class DistrictsOptionRepository extends HttpRepositoryBase {
  static readonly typeName = 'DistrictsOptionRepository';
  private static shared: DistrictsOptionRepository | null = null;

  static get instance(): DistrictsOptionRepository {
    return (DistrictsOptionRepository.shared ??= new DistrictsOptionRepository(
      container.find(HttpApi),
      new ApiPathBuilder('options/districts'),
    ));
  }

  async getDistricts(cancelToken?: CancelToken): Promise<DistrictDto[]> {
    // No fromJson is given, so the answer's shape is checked afterwards by readDistricts. Without
    // a token the options object is empty.
    const { data } = await this.http.request(this.pathBuilder.resolve(), cancelToken ? { cancelToken } : {});
    // Null becomes an empty list here, so callers need no null check but cannot tell a non-list
    // answer from a city without districts.
    return readDistricts(data);
  }
}
