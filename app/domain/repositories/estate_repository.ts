// Estates ("estates"): the paged list, an estate by id (always with its HTML) and the list's
// filter definitions.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import {
  HttpGetByIdRepository,
  HttpPagedListRepository,
} from '@qimu/core/repository/http/http_repository_mixins';
import { EstateDetailDto } from '../entities/estate/estate_detail_dto';
import { EstateListDto } from '../entities/estate/estate_list_dto';
import { GetFilterRepository } from './get_filter_repository';
import { requirePathId } from './paged_request';
import './paged_list_registry';

/**
 * Stacks three mixins on the HTTP base, so one object pages through estates, reads one in full and
 * fetches the filter definitions. The members here feed those mixins: a record class for the list
 * and a parser for the detail. The fetch by id is overridden to check the id and fix one query
 * value before the mixin sends it.
 */
export class EstateRepository extends GetFilterRepository()(
  HttpGetByIdRepository<EstateDetailDto>()(HttpPagedListRepository<EstateListDto>()(HttpRepositoryBase)),
) {
  static readonly typeName = 'EstateRepository';
  private static shared: EstateRepository | null = null;

  static get instance(): EstateRepository {
    return (EstateRepository.shared ??= new EstateRepository(
      container.find(HttpApi),
      new ApiPathBuilder('estates'),
    ));
  }

  /**
   * The list mixin takes the record class itself, whereas the detail getter below hands over a
   * bare fromJson function.
   */
  get pagedListRecord() {
    return EstateListDto;
  }

  get parseGetByIdResultDto() {
    return EstateDetailDto.fromJson;
  }

  /** Always asks for the rich-text fields as HTML ("rawHtml" = "true"). */
  override getById(
    id: string,
    cancelToken?: CancelToken,
    options: { query?: Query } = {},
  ): Promise<EstateDetailDto | null> {
    // rawHtml comes after the spread, so it wins: a query of {rawHtml: 'false', a: '1'} goes out
    // as {rawHtml: 'true', a: '1'}. A missing query spreads to nothing.
    return super.getById(requirePathId(id), cancelToken, { query: { ...options.query, rawHtml: 'true' } });
  }
}
