// The customer module's routes: contracts, smart locks and keys, houses, the address picker,
// requirements and the browsing history; all but the address picker need a signed-in user. Each
// route's path is a field; `pages` holds the entries whose pages exist in this build (each page's
// issue adds its entry here).
//
// The custom-password page takes its password as an argument, never as a parameter: parameters are
// mirrored into the URL and the route history.
import type { MyGetPage } from '@qimu/core/routes/my_get_page';

export class CustommerModuleRoutes {
  private static shared: CustommerModuleRoutes | undefined;

  static get instance(): CustommerModuleRoutes {
    CustommerModuleRoutes.shared ??= new CustommerModuleRoutes();
    return CustommerModuleRoutes.shared;
  }

  private constructor() {}

  readonly contractList = '/packages/contract/list/index';
  readonly contractDetail = '/packages/contract/detail/index';
  readonly contractPaymentPlan = '/packages/contract/payment/plan/index';
  readonly smartLockInfo = '/packages/customer/smart_lock/info/index';
  readonly oncePasswordKey = '/packages/customer/smartlock/key/once/index';
  readonly customizePasswordKeyList = '/packages/customer/smartlock/key/customize/list/index';
  readonly customizePasswordKeyCreate = '/packages/customer/smartlock/key/customize/list/create/index';
  readonly customizePasswordKeyInfo = '/packages/customer/smartlock/key/customize/list/info/index';
  readonly bluetoothKeyCreate = '/packages/customer/smartlock/key/bluetooth/create/index';
  readonly bluetoothKeyList = '/packages/customer/smartlock/key/bluetooth/list/index';
  readonly bluetoothKeyDetail = '/packages/customer/smartlock/key/bluetooth/detail/index';
  readonly receiveBluetoothKey = '/packages/customer/smartlock/key/receiver/index';
  readonly customerHouseList = '/packages/customer/house/list/index';
  readonly customerHouseDetail = '/packages/customer/house/detail/index';
  readonly customerHouseAdd = '/packages/customer/house/add/index';
  readonly address = '/packages/customer/address/index';
  readonly requirementList = '/packages/customer/requirement/list/index';
  readonly requirementRentDetail = '/packages/customer/requirement/rent/detail/index';
  readonly requirementRentEdit = '/packages/customer/requirement/rent/edit/index';
  readonly requirementSaleDetail = '/packages/customer/requirement/sale/detail/index';
  readonly requirementSaleEdit = '/packages/customer/requirement/sale/edit/index';
  readonly history = '/packages/main/history/index';

  /** A fresh list on every call, in table order. */
  get pages(): MyGetPage[] {
    return [];
  }
}
