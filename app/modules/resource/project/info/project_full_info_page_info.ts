// The project full-information page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const projectFullInfoPageInfo = pageInfo('/packages/main/project/full_information_building/index', 'agent_project_estate_info', '新房详情楼盘字典信息页面');
