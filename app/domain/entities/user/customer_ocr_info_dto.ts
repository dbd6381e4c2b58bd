// What ID-card recognition read from one photo of the card (POST ocr/id-card), and the
// certification request built from the two sides.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { CustomerCertificationDto } from './customer_certification_dto';

// What was read off a card stays out of the text form (logs, crash reports).
export class CustomerOcrInfoDto extends dto<CustomerOcrInfoDto>('CustomerOcrInfoDto')({
  name: field.text({ secret: true }),
  credentialNo: field.text({ secret: true }),
  address: field.text({ secret: true }),
  nation: field.text({ secret: true }),
  gender: field.lenientInt(),
  birthday: field.dateTime({ secret: true }),
  validBegin: field.dateTime(),
  validEnd: field.dateTime(),
}) {}

export interface IdCardCertificationInput {
  /** Recognition of the portrait side: name, number, address, nation, gender, birthday. */
  front: CustomerOcrInfoDto;
  /** Recognition of the emblem side: the validity dates. */
  back: CustomerOcrInfoDto;
  /** The two photos as Base64 text, as sent for recognition. */
  frontImageData: string;
  backImageData: string;
  /** The certification to update; without it the request creates one. */
  current?: CustomerCertificationDto | null;
}

/**
 * The body of the ID-card certification: the front side's fields with the validity dates of the
 * back side (null where the back read none), the two photos, and for an update the current
 * certification's `id` and `version`. It goes out as PUT when `id` is present, else as POST.
 */
export function buildIdCardCertificationRequest(input: IdCardCertificationInput): Record<string, unknown> {
  const back = input.back.toJson();
  const request: Record<string, unknown> = {
    ...input.front.toJson(),
    validBegin: back.validBegin,
    validEnd: back.validEnd,
    idCardInfoImageData: input.frontImageData,
    idCardEmblemImageData: input.backImageData,
  };
  if (input.current) {
    request.id = input.current.id;
    request.version = input.current.version;
  }
  return request;
}
