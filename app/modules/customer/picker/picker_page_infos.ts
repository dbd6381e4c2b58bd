// The district and estate pickers of the find-house card form: pushed for their result with the
// current choice as in-memory arguments, under route names of our own.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const pickerDistrictPageInfo = pageInfo('/packages/customer/picker/district/index', 'CUSTOMER_PICKER_DISTRICT', '选择商圈', true);
export const pickerEstatePageInfo = pageInfo('/packages/customer/picker/estate/index', 'CUSTOMER_PICKER_ESTATE', '选择小区', true);
