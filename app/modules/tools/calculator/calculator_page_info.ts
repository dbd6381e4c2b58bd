// The calculator's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const calculatorPageInfo = pageInfo('/packages/tools/calculator/index', 'TOOLS_CALCULATOR', '房贷计算器');
