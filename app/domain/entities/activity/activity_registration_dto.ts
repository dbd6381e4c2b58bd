// A customer's registration for an activity: the answer of the registration request. Its
// `activityId` is what the registration event names.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class ActivityRegistrationDto extends dto<ActivityRegistrationDto>('ActivityRegistrationDto')({
  activityId: field.text(),
  customerId: field.text(),
  customerMobile: field.text(),
  customerName: field.text(),
  createdOn: field.dateTime(),
  id: field.text(),
  resourceId: field.text(),
  resourceName: field.text(),
  resourceNo: field.text(),
  /** A ResourceType code, kept as a number. */
  resourceType: field.lenientInt(),
}) {}
