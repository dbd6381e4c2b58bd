// The customer module's routes: contracts, smart locks and keys, houses, the address picker,
// requirements and the browsing history; all but the address picker need a signed-in user. Each
// route's path is a field; `pages` holds the entries whose pages exist in this build (each page's
// issue adds its entry here, and its name to deferred_route_names: the table loads on first use).
//
// The custom-password page takes its password as an argument, never as a parameter: parameters are
// mirrored into the URL and the route history.
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import {
  addressPagePath,
  customerHouseDetailPageInfo,
  customerHouseListPageInfo,
  editCustomerHousePageInfo,
  inputAddressPagePath,
  optionTagPickerPagePath,
} from '../modules/customer/house/house_page_infos';
import { pickerDistrictPageInfo, pickerEstatePageInfo } from '../modules/customer/picker/picker_page_infos';
import { historiyListPageInfo } from '../modules/customer/historiy/historiy_list_page_info';
import {
  requirementListPageInfo,
  requirementRentDetailPageInfo,
  requirementRentEditPageInfo,
  requirementSaleDetailPageInfo,
  requirementSaleEditPageInfo,
  requirementTimelinePageInfo,
} from '../modules/customer/requirement/requirement_page_infos';
import { RequiredParamsMiddleware, RequiredTargetMiddleware } from '../modules/resource/utils/route_args';
import {
  bluetoothKeyDetailPageInfo,
  bluetoothKeyListPageInfo,
  createBluetoothKeyPageInfo,
  customerSmartLockInfoPageInfo,
  customizePasswordKeyCreatePageInfo,
  customizePasswordKeyCreateResultPageInfo,
  customizePasswordKeyInfoPageInfo,
  customizePasswordKeyListPageInfo,
  oncePasswordKeyPageInfo,
  oncePasswordResultPageInfo,
  receiveBluetoothKeyPageInfo,
  shareBluetoothKeyPageInfo,
} from '../modules/customer/smart_lock/smart_lock_page_infos';
import {
  contractListPageInfo,
  contractPaymentPlanAllPageInfo,
  contractPaymentPlanInfoPageInfo,
  contractPaymentPlanPageInfo,
  rentContractDetailPageInfo,
  rentContractHistoryPageInfo,
} from '../modules/customer/contract/contract_page_infos';

// The smart-lock and key pages: each loads with its binding on first use.
const CustomerSmartLockInfoPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/info/customer_smart_lock_info_page'),
  (m) => ({ page: m.CustomerSmartLockInfoPage, binding: new m.CustomerSmartLockInfoBinding() }),
);
/**
 * The first function imports the module and the second picks the page out of it and makes its
 * binding. Both are arrow functions, so evaluating this table does not itself start the import.
 * The route entry below asks for an id before this page opens.
 */
const CreateBluetoothKeyPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/bluetooth_key/create/create_bluetooth_key_page'),
  (m) => ({ page: m.CreateBluetoothKeyPage, binding: new m.CreateBluetoothKeyBinding() }),
);
/**
 * Its entry uses sharedKeyArgs, so the page is reached with the created key in memory and not from
 * an address alone.
 */
const ShareBluetoothKeyPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/bluetooth_key/share/share_bluetooth_key_page'),
  (m) => ({ page: m.ShareBluetoothKeyPage, binding: new m.ShareBluetoothKeyBinding() }),
);
/**
 * Shares the keyIdParams check with the create, detail and receive pages, so a blank id is refused
 * the same way for all four.
 */
const BluetoothKeyListPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/bluetooth_key/list/bluetooth_key_list_page'),
  (m) => ({ page: m.BluetoothKeyListPage, binding: new m.BluetoothKeyListBinding() }),
);
const BluetoothKeyDetailPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/bluetooth_key/detail/bluetooth_key_detail_page'),
  (m) => ({ page: m.BluetoothKeyDetailPage, binding: new m.BluetoothKeyDetailBinding() }),
);
/**
 * Its entry needs a signed-in user as well as an id, so a shared link alone does not open it.
 */
const ReceiveBluetoothKeyPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/bluetooth_key/receive/receive_bluetooth_key_page'),
  (m) => ({ page: m.ReceiveBluetoothKeyPage, binding: new m.ReceiveBluetoothKeyBinding() }),
);
// The password pages: each loads with its binding on first use.
const OncePasswordKeyPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/once_password_key/once_password_key_page'),
  (m) => ({ page: m.OncePasswordKeyPage, binding: new m.OncePasswordKeyPageBinding() }),
);
/**
 * lazyPage takes a function that returns just the page, as no binding is made for this one. What
 * it shows comes in the target's arguments, which onceResultArgs checks.
 */
const OncePasswordResultPage = lazyPage(() => import('../modules/customer/smart_lock/key/once_password_key/once_password_result_page'), (m) => m.OncePasswordResultPage);
const CustomizePasswordKeyListPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/customize_password_key/list/customize_password_key_list_page'),
  (m) => ({ page: m.CustomizePasswordKeyListPage, binding: new m.CustomizePasswordKeyListPageBinding() }),
);
/**
 * Its entry has no argument check, unlike the result page that follows it, which needs the
 * password in its arguments.
 */
const CustomizePasswordKeyCreatePage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/customize_password_key/create/customize_password_key_create_page'),
  (m) => ({ page: m.CustomizePasswordKeyCreatePage, binding: new m.CustomizePasswordKeyCreateBinding() }),
);
/**
 * Loaded without a binding. The password arrives in the arguments, so a target that has lost them
 * is refused by createResultArgs.
 */
const CustomizePasswordKeyCreateResultPage = lazyPage(
  () => import('../modules/customer/smart_lock/key/customize_password_key/create/customize_password_key_create_result_page'),
  (m) => m.CustomizePasswordKeyCreateResultPage,
);
/**
 * Needs both a key object and a password string, which passcodeArgs checks together before the
 * page opens.
 */
const CustomizePasswordKeyInfoPage = lazyBoundPage(
  () => import('../modules/customer/smart_lock/key/customize_password_key/info/customize_password_key_info_page'),
  (m) => ({ page: m.CustomizePasswordKeyInfoPage, binding: new m.CustomizePasswordKeyInfoBinding() }),
);
/**
 * Builds a middleware list from a check on the target's arguments. Arguments that are missing,
 * null or not an object fail before check runs, so check can read properties without guarding for
 * null. The result is an array because MyGetPage takes its middlewares as a list.
 */
const argsHold = (check: (args: Record<string, unknown>) => boolean) => [
  new RequiredTargetMiddleware((target) => typeof target.args === 'object' && target.args !== null && check(target.args as Record<string, unknown>)),
];
// The one-time result shows the server's key; the detail needs its key and the passcode found on the lock.
const onceResultArgs = argsHold((args) => typeof args.key === 'object' && args.key !== null);
/**
 * Both parts are required: { key: {} } alone is refused, and so is { password: '1' } alone. The
 * null test is needed because typeof null is also 'object'.
 */
const passcodeArgs = argsHold((args) => typeof args.key === 'object' && args.key !== null && typeof args.password === 'string');
/**
 * Tests the type of the password and not its content, so an empty string passes while a number or
 * a missing value is refused.
 */
const createResultArgs = argsHold((args) => typeof args.password === 'string');

// Key pages are opened by name from outside data (chat cards, shared links): an id is required.
const keyIdParams = [new RequiredParamsMiddleware((params) => (params.id ?? '').trim() !== '')];
// The share page needs the created key, which only the creation page hands over.
const sharedKeyArgs = [
  new RequiredTargetMiddleware((target) => {
    // The cast checks nothing at run time. The optional chaining below is what lets absent
    // arguments, or arguments without data, end in a refusal and not in a TypeError.
    const args = target.args as { data?: { id?: unknown } } | undefined;
    // { data: { id: 'k1' } } passes; {}, { data: {} }, a numeric id and an empty id are refused.
    return typeof args?.data?.id === 'string' && args.data.id !== '';
  }),
];

// The customer's houses: the list, the detail, the form, the address picker and its manual input.
const CustomerHouseListPage = lazyBoundPage(
  () => import('../modules/customer/house/list/customer_house_list_page'),
  (m) => ({ page: m.CustomerHouseListPage, binding: new m.CustomerHouseListBinding() }),
);
/**
 * Its entry uses houseDetailParams, so the page opens with an id that is not empty.
 */
const CustomerHouseDetailPage = lazyBoundPage(
  () => import('../modules/customer/house/detail/customer_house_detail_page'),
  (m) => ({ page: m.CustomerHouseDetailPage, binding: new m.CustomerHouseDetailBinding() }),
);
/**
 * Registered under the path that the customerHouseAdd field holds. The entry asks for no id, so
 * the form can be opened without one.
 */
const EditCustomerHousePage = lazyBoundPage(
  () => import('../modules/customer/house/edit/edit_customer_house_page'),
  (m) => ({ page: m.EditCustomerHousePage, binding: new m.EditCustomerHouseBinding() }),
);
/**
 * Its entry passes no options, so unlike most of this table it does not ask for a signed-in user.
 */
const AddressPage = lazyBoundPage(
  () => import('../modules/customer/house/address/address_page'),
  (m) => ({ page: m.AddressPage, binding: new m.AddressBinding() }),
);
/**
 * Has its own path and entry beside the address picker, and like it has no auth option.
 */
const InputAddressPage = lazyBoundPage(
  () => import('../modules/customer/house/address/input_address_page'),
  (m) => ({ page: m.InputAddressPage, binding: new m.InputAddressBinding() }),
);
/**
 * The module's export is named OptionTagPickerRoute, while this table calls it a page. It has no
 * binding, and its entry sets no auth.
 */
const OptionTagPickerPage = lazyPage(() => import('../modules/customer/widgets/option_tag_picker_route'), (m) => m.OptionTagPickerRoute);
/**
 * A missing id counts as empty and is refused. Unlike keyIdParams this does not trim, so an id of
 * one space passes.
 */
const houseDetailParams = [new RequiredParamsMiddleware((params) => (params.id ?? '') !== '')];

// The find-house card forms and their district and estate pickers (pushed for their result with
// the form's choices as arguments).
const RequirementSaleEditPage = lazyBoundPage(
  () => import('../modules/customer/requirement/sale/edit/requirement_sale_edit_page'),
  (m) => ({ page: m.RequirementSaleEditPage, binding: new m.RequirementSaleEditBinding() }),
);
/**
 * A separate module and binding from the sale form, with its own path, so a change to one form's
 * loading does not reach the other.
 */
const RequirementRentEditPage = lazyBoundPage(
  () => import('../modules/customer/requirement/rent/edit/requirement_rent_edit_page'),
  (m) => ({ page: m.RequirementRentEditPage, binding: new m.RequirementRentEditBinding() }),
);
/**
 * Its entry requires sign-in but does not check the arguments, so the page itself must cope with a
 * target that brings none.
 */
const PickerDistrictPage = lazyBoundPage(
  () => import('../modules/customer/picker/district/picker_district_page'),
  (m) => ({ page: m.PickerDistrictPage, binding: new m.PickerDistrictBinding() }),
);
/**
 * Registered on the same terms as the district picker: sign-in is required and the form's choices
 * are not checked here.
 */
const PickerEstatePage = lazyBoundPage(
  () => import('../modules/customer/picker/estate/picker_estate_page'),
  (m) => ({ page: m.PickerEstatePage, binding: new m.PickerEstateBinding() }),
);

// The browsing history.
const HistoriyListPage = lazyBoundPage(
  () => import('../modules/customer/historiy/historiy_list_page'),
  (m) => ({ page: m.HistoriyListPage, binding: new m.HistoriyListPageBinding() }),
);

// The find-house cards: the list with its two tabs, the two detail pages and a card's service
// timeline, which is pushed with its scene and id as arguments (a reload without them is refused).
const RequirementListPage = lazyBoundPage(
  () => import('../modules/customer/requirement/list/requirement_list_page'),
  (m) => ({ page: m.RequirementListPage, binding: new m.RequirementListBinding() }),
);
/**
 * Opened by id: requirementIdParams refuses the target when params.id is missing or empty.
 */
const RequirementSaleDetailPage = lazyBoundPage(
  () => import('../modules/customer/requirement/sale/detail/requirement_sale_detail_page'),
  (m) => ({ page: m.RequirementSaleDetailPage, binding: new m.RequirementSaleDetailBinding() }),
);
/**
 * Uses the same middleware list as the sale detail, so a change to requirementIdParams affects
 * both detail pages.
 */
const RequirementRentDetailPage = lazyBoundPage(
  () => import('../modules/customer/requirement/rent/detail/requirement_rent_detail_page'),
  (m) => ({ page: m.RequirementRentDetailPage, binding: new m.RequirementRentDetailBinding() }),
);
/**
 * The page comes from the time_line folder, but its path comes from the requirement page infos,
 * and timelineArgs guards it.
 */
const TimelineGroupListPage = lazyBoundPage(
  () => import('../modules/customer/time_line/timeline_group_list_page'),
  (m) => ({ page: m.TimelineGroupListPage, binding: new m.TimelineGroupListBinding() }),
);
const timelineArgs = [
  new RequiredTargetMiddleware(({ args }) => {
    // Arguments that are missing, null or not an object are replaced by an empty object, since
    // destructuring undefined or null would throw. Both values then read as undefined and the
    // check below refuses them.
    const { timelineScenes, id } = (typeof args === 'object' && args !== null ? args : {}) as { timelineScenes?: unknown; id?: unknown };
    // Both values must be there: an object for timelineScenes and a non-empty string for id. {
    // timelineScenes: {}, id: 'r1' } passes, while { id: 'r1' } or an id of 7 does not.
    return typeof timelineScenes === 'object' && timelineScenes !== null && typeof id === 'string' && id !== '';
  }),
];
/**
 * The same test as houseDetailParams, kept as its own list, so the rule for cards can change
 * without touching houses.
 */
const requirementIdParams = [new RequiredParamsMiddleware((params) => (params.id ?? '') !== '')];

// The rent contracts: the list, the history, the detail, the payment plan, all its periods and one
// period. The last three of these are pushed with in-memory arguments; a reload without them is refused.
const ContractListPage = lazyBoundPage(
  () => import('../modules/customer/contract/list/contract_list_page'),
  (m) => ({ page: m.ContractListPage, binding: new m.ContractListBinding() }),
);
/**
 * Has no binding; the contracts it shows must be in the arguments, which hasArgs('contracts')
 * checks for its entry.
 */
const RentContractHistoryPage = lazyPage(() => import('../modules/customer/contract/rent/rent_contract_history_page'), (m) => m.RentContractHistoryPage);
/**
 * Its entry sets auth but no parameter check, so unlike the house and card details a missing id is
 * not refused by this table.
 */
const RentContractDetailPage = lazyBoundPage(
  () => import('../modules/customer/contract/rent/detail/rent_contract_detail_page'),
  (m) => ({ page: m.RentContractDetailPage, binding: new m.RentContractDetailBinding() }),
);
/**
 * The binding's exported name is spelled ContractPaymetPlaylBinding, and this must match it
 * exactly. The entry asks for no arguments, in contrast to the two payment plan pages after it.
 */
const ContractPaymentPlanListPage = lazyBoundPage(
  () => import('../modules/customer/contract/rent/payment_plan/contract_payment_plan_list_page'),
  (m) => ({ page: m.ContractPaymentPlanListPage, binding: new m.ContractPaymetPlaylBinding() }),
);
/**
 * Takes its controller and datas from the arguments and has no binding of its own here, so it
 * cannot be opened without both.
 */
const ContractPaymentPlanListAllPage = lazyPage(
  () => import('../modules/customer/contract/rent/payment_plan/contract_payment_plan_list_all_page'),
  (m) => m.ContractPaymentPlanListAllPage,
);
/**
 * Takes a controller as well, but one plan in place of the whole datas.
 */
const ContractPaymentPlanInfoPage = lazyPage(
  () => import('../modules/customer/contract/rent/payment_plan/contract_payment_plan_info_page'),
  (m) => m.ContractPaymentPlanInfoPage,
);
/**
 * Checks that the named keys are present, not what they hold: for hasArgs('controller', 'plan'), {
 * controller: c } is refused, while { controller: c, plan: undefined } passes because the in
 * operator finds the key. The object test has to come first, since in throws on a value that is
 * not an object.
 */
const hasArgs = (...keys: string[]) => [
  new RequiredTargetMiddleware(({ args }) => typeof args === 'object' && args !== null && keys.every((key) => key in args)),
];

/**
 * Holds each path as a field for callers that navigate, and builds the route entries from the same
 * page infos, so a path is written in one place. A new page needs its lazy wrapper above, an entry
 * in pages and its name at the same position in customerRouteNames.
 */
export class CustommerModuleRoutes {
  /**
   * Stays undefined until instance is first read.
   */
  private static shared: CustommerModuleRoutes | undefined;

  static get instance(): CustommerModuleRoutes {
    // Creates the object on the first read and returns that same one afterwards, so callers share
    // one set of paths.
    CustommerModuleRoutes.shared ??= new CustommerModuleRoutes();
    return CustommerModuleRoutes.shared;
  }

  /**
   * Private, so that code outside the class has to go through instance.
   */
  private constructor() {}

  /**
   * The fields are set once, when the instance is made, and are readonly. They name routes and
   * carry no checks; those belong to the entries in pages.
   */
  readonly contractList = contractListPageInfo.path;
  readonly contractDetail = rentContractDetailPageInfo.path;
  readonly contractPaymentPlan = contractPaymentPlanPageInfo.path;
  readonly smartLockInfo = customerSmartLockInfoPageInfo.path;
  readonly oncePasswordKey = oncePasswordKeyPageInfo.path;
  readonly oncePasswordResult = oncePasswordResultPageInfo.path;
  readonly customizePasswordKeyList = customizePasswordKeyListPageInfo.path;
  readonly customizePasswordKeyCreate = customizePasswordKeyCreatePageInfo.path;
  readonly customizePasswordKeyCreateResult = customizePasswordKeyCreateResultPageInfo.path;
  readonly customizePasswordKeyInfo = customizePasswordKeyInfoPageInfo.path;
  readonly bluetoothKeyCreate = createBluetoothKeyPageInfo.path;
  readonly bluetoothKeyShare = shareBluetoothKeyPageInfo.path;
  readonly bluetoothKeyList = bluetoothKeyListPageInfo.path;
  readonly bluetoothKeyDetail = bluetoothKeyDetailPageInfo.path;
  readonly receiveBluetoothKey = receiveBluetoothKeyPageInfo.path;
  readonly customerHouseList = customerHouseListPageInfo.path;
  readonly customerHouseDetail = customerHouseDetailPageInfo.path;
  /**
   * The name says add, but the path is that of the edit page, so the one form is registered once.
   */
  readonly customerHouseAdd = editCustomerHousePageInfo.path;
  /**
   * The address, manual input and option tag picker paths are plain constants and not page infos,
   * so there is no .path to read.
   */
  readonly address = addressPagePath;
  readonly requirementList = requirementListPageInfo.path;
  readonly requirementRentDetail = requirementRentDetailPageInfo.path;
  readonly requirementRentEdit = requirementRentEditPageInfo.path;
  readonly requirementSaleDetail = requirementSaleDetailPageInfo.path;
  readonly requirementSaleEdit = requirementSaleEditPageInfo.path;
  readonly requirementTimeline = requirementTimelinePageInfo.path;
  readonly pickerDistrict = pickerDistrictPageInfo.path;
  readonly pickerEstate = pickerEstatePageInfo.path;
  readonly history = historiyListPageInfo.path;
  readonly inputAddress = inputAddressPagePath;
  readonly optionTagPicker = optionTagPickerPagePath;

  /** A fresh list on every call, in table order. */
  get pages(): MyGetPage[] {
    // The order here is the table order that customerRouteNames must repeat. The contract history,
    // the full payment plan and the single period have entries but no field, so they are named by
    // their page infos. The middleware lists declared above are shared between calls, while
    // hasArgs makes new ones on each read.
    return [
      new MyGetPage(this.smartLockInfo, CustomerSmartLockInfoPage, { auth: true }),
      new MyGetPage(this.bluetoothKeyCreate, CreateBluetoothKeyPage, { auth: true, middlewares: keyIdParams }),
      new MyGetPage(this.bluetoothKeyShare, ShareBluetoothKeyPage, { auth: true, middlewares: sharedKeyArgs }),
      new MyGetPage(this.bluetoothKeyList, BluetoothKeyListPage, { auth: true, middlewares: keyIdParams }),
      new MyGetPage(this.bluetoothKeyDetail, BluetoothKeyDetailPage, { auth: true, middlewares: keyIdParams }),
      new MyGetPage(this.receiveBluetoothKey, ReceiveBluetoothKeyPage, { auth: true, middlewares: keyIdParams }),
      new MyGetPage(customerHouseListPageInfo.path, CustomerHouseListPage, { auth: true }),
      new MyGetPage(customerHouseDetailPageInfo.path, CustomerHouseDetailPage, { auth: true, middlewares: houseDetailParams }),
      new MyGetPage(editCustomerHousePageInfo.path, EditCustomerHousePage, { auth: true }),
      new MyGetPage(addressPagePath, AddressPage),
      new MyGetPage(this.inputAddress, InputAddressPage),
      new MyGetPage(this.optionTagPicker, OptionTagPickerPage),
      new MyGetPage(this.requirementSaleEdit, RequirementSaleEditPage, { auth: true }),
      new MyGetPage(this.requirementRentEdit, RequirementRentEditPage, { auth: true }),
      new MyGetPage(this.pickerDistrict, PickerDistrictPage, { auth: true }),
      new MyGetPage(this.pickerEstate, PickerEstatePage, { auth: true }),
      new MyGetPage(historiyListPageInfo.path, HistoriyListPage, { auth: true }),
      new MyGetPage(requirementListPageInfo.path, RequirementListPage, { auth: true }),
      new MyGetPage(requirementSaleDetailPageInfo.path, RequirementSaleDetailPage, { auth: true, middlewares: requirementIdParams }),
      new MyGetPage(requirementRentDetailPageInfo.path, RequirementRentDetailPage, { auth: true, middlewares: requirementIdParams }),
      new MyGetPage(requirementTimelinePageInfo.path, TimelineGroupListPage, { auth: true, middlewares: timelineArgs }),
      new MyGetPage(contractListPageInfo.path, ContractListPage, { auth: true }),
      new MyGetPage(rentContractHistoryPageInfo.path, RentContractHistoryPage, { auth: true, middlewares: hasArgs('contracts') }),
      new MyGetPage(rentContractDetailPageInfo.path, RentContractDetailPage, { auth: true }),
      new MyGetPage(contractPaymentPlanPageInfo.path, ContractPaymentPlanListPage, { auth: true }),
      new MyGetPage(contractPaymentPlanAllPageInfo.path, ContractPaymentPlanListAllPage, { auth: true, middlewares: hasArgs('controller', 'datas') }),
      new MyGetPage(contractPaymentPlanInfoPageInfo.path, ContractPaymentPlanInfoPage, { auth: true, middlewares: hasArgs('controller', 'plan') }),
      new MyGetPage(this.oncePasswordKey, OncePasswordKeyPage, { auth: true }),
      new MyGetPage(this.oncePasswordResult, OncePasswordResultPage, { auth: true, middlewares: onceResultArgs }),
      new MyGetPage(this.customizePasswordKeyList, CustomizePasswordKeyListPage, { auth: true }),
      new MyGetPage(this.customizePasswordKeyCreate, CustomizePasswordKeyCreatePage, { auth: true }),
      new MyGetPage(this.customizePasswordKeyCreateResult, CustomizePasswordKeyCreateResultPage, { auth: true, middlewares: createResultArgs }),
      new MyGetPage(this.customizePasswordKeyInfo, CustomizePasswordKeyInfoPage, { auth: true, middlewares: passcodeArgs }),
    ];
  }
}
