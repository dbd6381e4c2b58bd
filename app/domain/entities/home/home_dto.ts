// The home data ("v1/home"): the home menu grid and the week's new-home projects ("热门新房").
// The empty record (5 columns, no items, no projects) is what the home page shows before data.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { AgentProjectListDto } from '../project/agent_project_list_dto';
import { HomeMenuDto } from './home_menu_dto';

export class HomeDto extends dto<HomeDto>('HomeDto')({
  menus: field.record(() => HomeMenuDto),
  weeklyProjects: field.recordList(() => AgentProjectListDto),
}) {}
