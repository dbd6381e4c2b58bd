// The home content ("v1/home"): the home data, the banners of every page position, and the search
// texts and suggestions of the search pages.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { Failure } from '@qimu/core/model/failure';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { BannerListDto } from '../entities/home/banner_list_dto';
import { HomeDto } from '../entities/home/home_dto';
import { SearchSuggestionDto } from '../entities/school/search_suggestion_dto';
import { listReader } from './list_reader';

/** Banners by position ("1" home, "2" sale, "4" rent, "8" new homes), each list in the answer's order. */
export type BannerMap = Readonly<Record<string, readonly BannerListDto[]>>;

/** A JSON object whose every value is a list of banners. */
export function readBannerMap(json: unknown): BannerMap {
  if (!isJsonObject(json)) throw new TypeError(`v1/home/banners: expected an object, got ${jsonKind(json)}`);
  const positions: Record<string, readonly BannerListDto[]> = {};
  for (const [position, banners] of Object.entries(json)) {
    positions[position] = Object.freeze(
      listReader(`v1/home/banners.${position}`, BannerListDto.fromJson)(banners),
    );
  }
  return Object.freeze(positions);
}

/** A JSON list of texts; a null element reads as "". Also reads the cached copy. */
export function readHotSearchTexts(json: unknown): string[] {
  return listReader('v1/home/hot-search-text', (item) => {
    if (item === null) return '';
    if (typeof item !== 'string')
      throw new TypeError(`v1/home/hot-search-text: expected a text, got ${jsonKind(item)}`);
    return item;
  })(json);
}

const city = 'CZ';

export class HomeRepository extends HttpRepositoryBase {
  static readonly typeName = 'HomeRepository';
  private static shared: HomeRepository | null = null;

  static get instance(): HomeRepository {
    return (HomeRepository.shared ??= new HomeRepository(
      container.find(HttpApi),
      new ApiPathBuilder('v1/home'),
    ));
  }

  /** The home data for the query (the city); an answer without it (JSON null) fails like one that is not JSON. */
  async getHomeData(cancelToken: CancelToken | undefined, query: Query): Promise<HomeDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve(), {
      query,
      fromJson: HomeDto.fromJson,
      ...(cancelToken ? { cancelToken } : {}),
    });
    // A home without its menus is never a valid answer: it must not replace the stored copy.
    if (data === null) throw Failure.badFormat;
    return data;
  }

  /** Sent without a cancellation token. Null when the answer is not JSON. */
  async getBanners(): Promise<BannerMap | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('banners'), {
      fromJson: readBannerMap,
    });
    return data;
  }

  /** The hot search texts of a kind; null when the answer is not JSON. */
  async getHotSearchTexts(resourceType: ResourceType, cancelToken?: CancelToken): Promise<string[] | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('hot-search-text'), {
      query: { city, resourceType: String(resourceType.value) },
      fromJson: readHotSearchTexts,
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }

  getSearchSuggestions(searchKey: string, cancelToken?: CancelToken): Promise<SearchSuggestionDto[] | null> {
    return this.suggestions('search-suggestions', searchKey, cancelToken);
  }

  getBrokerSearchSuggestions(
    searchKey: string,
    cancelToken?: CancelToken,
  ): Promise<SearchSuggestionDto[] | null> {
    return this.suggestions('broker-search-suggestions', searchKey, cancelToken);
  }

  getWorkshopSearchSuggestions(
    searchKey: string,
    cancelToken?: CancelToken,
  ): Promise<SearchSuggestionDto[] | null> {
    return this.suggestions('workshop-search-suggestions', searchKey, cancelToken);
  }

  private async suggestions(
    what: string,
    searchKey: string,
    cancelToken?: CancelToken,
  ): Promise<SearchSuggestionDto[] | null> {
    const path = this.pathBuilder.resolve(what);
    const { data } = await this.http.request(path, {
      query: { city, searchKey },
      fromJson: listReader(path, SearchSuggestionDto.fromJson),
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }
}
