// The brokerage company brands ("brands"): the brand filter of the broker and store lists.
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { CompanyBrandDto } from '../entities/broker/company_brand_dto';
import { listReader } from './paged_request';

export class CompanyBrandRepository extends HttpRepositoryBase {
  static readonly typeName = 'CompanyBrandRepository';
  private static shared: CompanyBrandRepository | null = null;

  static get instance(): CompanyBrandRepository {
    return (CompanyBrandRepository.shared ??= new CompanyBrandRepository(
      container.find(HttpApi),
      new ApiPathBuilder('brands'),
    ));
  }

  /** A JSON list; sent with no query and no cancellation token. Null when the answer is not JSON. */
  async getBrands(): Promise<CompanyBrandDto[] | null> {
    const path = this.pathBuilder.resolve();
    const { data } = await this.http.request(path, { fromJson: listReader(path, CompanyBrandDto.fromJson) });
    return data;
  }
}
