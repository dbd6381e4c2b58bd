// Recognises one side of an ID card: {idCardImageData, sideType: "front" | "back"}.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerOcrInfoDto } from '../../entities/user/customer_ocr_info_dto';
import type { SecretBody } from '../../entities/user/secret_body';
import { OcrRepository } from '../../repositories/ocr_repository';

export type IDCardOcrParams = Readonly<Record<string, unknown>> | SecretBody;

export class IDCardOcrUseCase extends UseCase<IDCardOcrParams, CustomerOcrInfoDto | null> {
  static override readonly typeName: string = 'IDCardOcrUseCase';

  protected override onRun(body: IDCardOcrParams, cancelToken: CancelToken): Promise<CustomerOcrInfoDto | null> {
    return OcrRepository.instance.ocr(body, cancelToken);
  }
}
