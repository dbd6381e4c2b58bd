// The customer's real-name certification (customer-certifications: GET current, POST, PUT).
// `status` INACTIVE means the certification failed.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerAuthStatus } from '@qimu/app/domain/enums/customer_auth_status';

export class CustomerCertificationDto extends dto<CustomerCertificationDto>('CustomerCertificationDto')({
  id: field.text(),
  customerId: field.text(),
  // The person's details stay out of the text form (logs, crash reports).
  /** The certified person's name. */
  name: field.text({ secret: true }),
  mobile: field.text({ secret: true }),
  /** The ID-card number. */
  credentialNo: field.text({ secret: true }), // an ID number: kept out of logs
  address: field.text({ secret: true }),
  nation: field.text(),
  /** The record's revision; an update sends it back with `id`. */
  version: field.lenientInt(),
  /** 1 male; every other code is shown as female. A plain JSON integer. */
  gender: field.int(),
  createdOn: field.dateTime(),
  lastModifiedOn: field.dateTime(),
  birthday: field.dateTime({ secret: true }),
  /** The ID card's issue and expiry dates. */
  validBegin: field.dateTime(),
  validEnd: field.dateTime(),
  status: field.enumeration(CustomerAuthStatus, { default: CustomerAuthStatus.NEW }),
  /** The ID-card photos have been uploaded. */
  hasUploadImage: field.bool(),
  /** The personal details are complete. */
  hasRefineInfo: field.bool(),
}) {}
