// Recognition of ID-card photos on the server ("ocr").
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { CustomerOcrInfoDto } from '../entities/user/customer_ocr_info_dto';
import type { SecretBody } from '../entities/user/secret_body';

export class OcrRepository extends HttpRepositoryBase {
  static readonly typeName = 'OcrRepository';
  private static shared: OcrRepository | null = null;

  static get instance(): OcrRepository {
    return (OcrRepository.shared ??= new OcrRepository(container.find(HttpApi), new ApiPathBuilder('ocr')));
  }

  /** POST id-card {idCardImageData (a data URI), sideType "front" or "back"}: the fields read from that side. */
  async ocr(body: Readonly<Record<string, unknown>> | SecretBody, cancelToken?: CancelToken): Promise<CustomerOcrInfoDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('id-card'), {
      method: 'POST',
      body,
      fromJson: CustomerOcrInfoDto.fromJson,
      cancelToken,
    });
    return data;
  }
}
