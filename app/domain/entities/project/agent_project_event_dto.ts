// One dated sales event of a project, with the buildings, layouts and licences it concerns.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { AgentProjectBuildingDto } from './agent_project_building_dto';
import { AgentProjectLayoutDto } from './agent_project_layout_dto';
import { AgentProjectLicenseDto } from './agent_project_license_dto';

export class AgentProjectEventDto extends dto<AgentProjectEventDto>('AgentProjectEventDto')({
  id: field.text(),
  memo: field.text(),
  title: field.text(),
  /** Code of the event's state. */
  type: field.text(),
  /** Shown as "当前状态". */
  typeName: field.text(),
  date: field.dateTime(),
  estateId: field.text(),
  estateName: field.text(),
  buildingIds: field.textList(),
  buildings: field.recordList(() => AgentProjectBuildingDto),
  layoutIds: field.textList(),
  layouts: field.recordList(() => AgentProjectLayoutDto),
  licenseIds: field.textList(),
  licenses: field.recordList(() => AgentProjectLicenseDto),
}) {}
