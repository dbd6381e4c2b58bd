// One event of a requirement's change log, inside the requirement detail under `logs`. No page
// shows them, but they travel back to the server in the requirement's update body.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerRequirementLogType } from '@qimu/app/domain/enums/customer_requirement_log_type';
import { OperatorType } from '@qimu/app/domain/enums/operator_type';
import { LogLineDto } from './log_line_dto';

export class CustomerRequirementLogDto extends dto<CustomerRequirementLogDto>('CustomerRequirementLogDto')({
  id: field.text(),
  reportId: field.text(),
  reportName: field.text(),
  content: field.text(),
  oldPoolName: field.text(),
  newPoolName: field.text(),
  oldBrokerName: field.text(),
  newBrokerName: field.text(),
  operatorName: field.text(),
  createdOn: field.dateTime(),
  type: field.enumeration(CustomerRequirementLogType, { default: CustomerRequirementLogType.MODIFY }),
  operatorType: field.enumeration(OperatorType, { default: OperatorType.CUSTOMER }),
  lines: field.recordList(() => LogLineDto),
}) {}
