// News articles ("news/contents"): the grouped list ("group") and an article by id, with its HTML.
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
import { NewsDetailDto } from '../entities/news/news_detail_dto';
import { NewsListGroupDto } from '../entities/news/news_list_group_dto';
import { requirePathId } from './paged_request';
import './paged_list_registry';

/**
 * Reads pages of grouped news and single articles through one shared instance, made on first use.
 * The list side is steered by pagedListRecord and buildListPath, while getById checks the id, adds
 * a query flag and leaves the request to the mixin.
 */
export class NewsRepository extends HttpPagedListRepository<NewsListGroupDto>()(
  HttpGetByIdRepository<NewsDetailDto>()(HttpRepositoryBase),
) {
  static readonly typeName = 'NewsRepository';
  private static shared: NewsRepository | null = null;

  static get instance(): NewsRepository {
    return (NewsRepository.shared ??= new NewsRepository(
      container.find(HttpApi),
      new ApiPathBuilder('news/contents'),
    ));
  }

  get pagedListRecord() {
    return NewsListGroupDto;
  }

  get parseGetByIdResultDto() {
    return NewsDetailDto.fromJson;
  }

  /**
   * Moves the list off the bare "news/contents" resource to its "group" path; articles by id stay
   * on the resource itself.
   */
  override buildListPath(): string {
    return this.pathBuilder.resolve('group');
  }

  override getById(
    id: string,
    cancelToken?: CancelToken,
    options: { query?: Query } = {},
  ): Promise<NewsDetailDto | null> {
    // The flag is spread last, so it wins over the caller's query: { rawHtml: 'false', a: 1 } goes
    // out with rawHtml 'true' and a 1. The caller's object is copied, not changed.
    return super.getById(requirePathId(id), cancelToken, { query: { ...options.query, rawHtml: 'true' } });
  }
}
