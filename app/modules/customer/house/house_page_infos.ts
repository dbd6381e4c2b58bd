// The routes of the customer's houses and of the address picker; the pages load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const customerHouseListPageInfo = pageInfo('/packages/customer/house/list/index', 'CUSTOMER_HOUSE_LIST', '我的房产', true);
export const customerHouseDetailPageInfo = pageInfo('/packages/customer/house/detail/index', 'CUSTOMER_HOUSE_DETAIL', '房产详情', true);
export const editCustomerHousePageInfo = pageInfo('/packages/customer/house/add/index', 'CREATE_CUSTOMER_HOUSE_LIST', '添加房产', true);
/** One route for the three levels of the picker; no page code or title of its own. */
export const addressPagePath = '/packages/customer/address/index';
/** The manual address input, pushed by the picker with the picked building and unit as arguments. */
export const inputAddressPagePath = '/packages/customer/address/input/index';
/** The option tag picker of the customer forms (orientations, house type), pushed for its result. */
export const optionTagPickerPagePath = '/packages/customer/option/tag_picker/index';
