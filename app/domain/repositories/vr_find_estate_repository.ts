// An estate found by the id of one of its VR tours ("estates/vr-id/<vr id>"), with its HTML.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { HttpGetByIdRepository } from '@qimu/core/repository/http/http_repository_mixins';
import { EstateDetailDto } from '../entities/estate/estate_detail_dto';
import { requirePathId } from './paged_request';

/**
 * Looks up an estate by a VR id instead of its own id, reusing the standard get-by-id operation on
 * the "estates/vr-id" resource. The override checks the id and adds a query flag before the mixin
 * sends the request, and the answer is decoded as an ordinary estate detail.
 */
export class VrFindEstateRepository extends HttpGetByIdRepository<EstateDetailDto>()(HttpRepositoryBase) {
  static readonly typeName = 'VrFindEstateRepository';
  private static shared: VrFindEstateRepository | null = null;

  static get instance(): VrFindEstateRepository {
    return (VrFindEstateRepository.shared ??= new VrFindEstateRepository(
      container.find(HttpApi),
      new ApiPathBuilder('estates/vr-id'),
    ));
  }

  get parseGetByIdResultDto() {
    return EstateDetailDto.fromJson;
  }

  override getById(
    id: string,
    cancelToken?: CancelToken,
    options: { query?: Query } = {},
  ): Promise<EstateDetailDto | null> {
    // The id is checked while the arguments are built, so a refused one never reaches the request.
    // The flag comes after the caller's query and replaces a rawHtml given there.
    return super.getById(requirePathId(id), cancelToken, { query: { ...options.query, rawHtml: 'true' } });
  }
}
