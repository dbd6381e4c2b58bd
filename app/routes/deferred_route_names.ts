// The names of the routes whose tables load on first use (the main module's account pages, the
// tools, the resource and the customer tables), in table order: the navigator and AppRoutes.hasRoute know them from the start. A route added to one
// of those tables is added here too (a unit test holds the two together).

export const mainAccountRouteNames: readonly string[] = Object.freeze([
  '/packages/main/user_info/index',
  '/packages/main/user_info/nick_name/index',
  '/packages/setting/index',
  '/packages/main/sign/out/index',
  '/packages/tools/appeal_page/index',
  '/packages/main/photo/auth/index',
  '/packages/main/input/auth/index',
  '/packages/main/auth/info/index',
  '/packages/main/auth/card/index',
  '/packages/main/auth/photo/info/index',
  '/packages/main/result/index',
]);

/**
 * Kept apart from mainAccountRouteNames because MainAccountRoutes has no about entry. That list
 * stands one for one beside the eleven entries of MainAccountRoutes.pages, so adding this path to
 * it would leave a name without an entry.
 */
export const helpRouteNames: readonly string[] = Object.freeze(['/packages/main/about/index']);

/**
 * The order is the table's, not the folders', which is why '/packages/tools/calculator/result'
 * comes last rather than beside '/packages/tools/calculator/index'. The prefix does not decide
 * which list a path goes in: '/packages/tools/appeal_page/index' is a main account route and is
 * named in mainAccountRouteNames.
 */
export const toolsRouteNames: readonly string[] = Object.freeze([
  '/packages/tools/web/index',
  '/packages/tools/video/index',
  '/packages/tools/calculator/index',
  '/packages/tools/image/index',
  '/packages/tools/pdf/index',
  '/packages/tools/calculator/result',
]);

/**
 * The 46 names run parallel to the 46 entries of ResourceModuleRoutes.pages:
 * '/packages/main/search/index' is 25th here, and houseSearch is the 25th entry there. An entry
 * inserted in the middle of that table needs its name at the same position here. Names are plain
 * strings, so a spelling such as 'transcation_list' is part of the route and has to stay the same
 * as the path in its page info.
 */
export const resourceRouteNames: readonly string[] = Object.freeze([
  '/packages/main/sale/list/index',
  '/packages/main/sale/list/result',
  '/packages/main/rent/list/index',
  '/packages/main/rent/list/result',
  '/packages/main/project/list/index',
  '/packages/main/project/list/result',
  '/packages/main/sale/detail/index',
  '/packages/main/rent/detail/index',
  '/packages/activity/template/index',
  '/packages/activity/news/list/index',
  '/packages/activity/news/detail/index',
  '/packages/resource/broker/recommend_news/list/index',
  '/packages/resource/broker/recommend_news/detail/index',
  '/packages/main/resource/timeline/index',
  '/packages/main/project/agent/bargains/list/index',
  '/packages/resource/album/detail/index',
  '/packages/resource/album/summary/index',
  '/packages/resource/vr/player/index',
  '/packages/resource/estate/vrfind/index',
  '/packages/main/estate/list/index',
  '/packages/main/estate/search/index',
  '/packages/main/estate/detail/index',
  '/packages/main/estate/layout/index',
  '/packages/main/sale/transcation_list/index',
  '/packages/main/search/index',
  '/packages/business/broker/list/index',
  '/packages/business/broker/list/lookup/index',
  '/packages/business/broker/detail/index',
  '/packages/business/broker/search/index',
  '/packages/resource/broker/house/list/index',
  '/packages/resource/broker/business/estate/list/index',
  '/packages/business/workshop/list/index',
  '/packages/business/workshop/detail/index',
  '/packages/business/workshop/search/index',
  '/packages/resource/workshop/house/list/index',
  '/packages/resource/workshop/broker/list/index',
  '/packages/resource/workshop/business/estate/list/index',
  '/packages/main/sale/detail/recommend',
  '/packages/main/rent/detail/recommend',
  '/packages/main/project/detail/recommend',
  '/packages/main/project/detail/index',
  '/packages/main/project/project_dynamic_page/index',
  '/packages/main/project/agent/dynamics/list/index',
  '/packages/resource/project/dynamic/detail/index',
  '/packages/main/project/full_information_building/index',
  '/packages/main/project/hot/index',
]);

/**
 * The type readonly binds the type checker, while Object.freeze holds at run time too: a push from
 * module code, which is strict, throws a TypeError. 'smart_lock' in the first path and 'smartlock'
 * in the other five are different strings, so neither spelling can stand in for the other.
 */
export const customerRouteNames: readonly string[] = Object.freeze([
  '/packages/customer/smart_lock/info/index',
  '/packages/customer/smartlock/key/bluetooth/create/index',
  '/packages/customer/smartlock/key/bluetooth/share/index',
  '/packages/customer/smartlock/key/bluetooth/list/index',
  '/packages/customer/smartlock/key/bluetooth/detail/index',
  '/packages/customer/smartlock/key/receiver/index',
]);
