// The PDF viewer's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const pdfPageInfo = pageInfo('/packages/tools/pdf/index', 'TOOLS_PDF', 'PDF文件查看页');
