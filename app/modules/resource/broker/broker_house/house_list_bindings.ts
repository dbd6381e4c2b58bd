// The house lists are pushed with their arguments; each opening is registered under its own tag
// (the argument "tag"), so stacked lists never share a controller. Odd arguments read as none.
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { WorkshopDetailDto } from '../../../../domain/entities/store/workshop_detail_dto';
import { BrokerHouseType } from '../../../../domain/enums/broker_house_type';
import { WorkshopHouseListController } from '../../workshop/workshop_house/workshop_house_list_controller';
import { argumentOf } from '../broker_pages_shared';
import { ResourceTabData } from '../resource_tab_data';
import { BrokerHouseListController } from './broker_house_list_controller';

/**
 * Turns the loosely typed route arguments into controllers for the broker and workshop house
 * lists. The three readers check each value at run time and fall back to a default, so a bad
 * argument gives a plainer page and not an exception. Both bindings run them inside a factory,
 * except the tag, which is needed at registration.
 */
export function tabsArgument(args: unknown): ResourceTabData[] {
  const tabs = argumentOf(args, 'tabs');
  return Array.isArray(tabs) ? tabs.filter((tab): tab is ResourceTabData => tab instanceof ResourceTabData) : [];
}

/**
 * Matches by identity against the enum's members: a raw value or a look-alike object is not found
 * and reads as SALE_CONSIGN.
 */
export function kindArgument(args: unknown): ResourceType {
  const kind = argumentOf(args, 'resourceType');
  return ResourceType.values.find((member) => member === kind) ?? ResourceType.SALE_CONSIGN;
}

/**
 * The page calls this too, so registration and lookup agree on the tag.
 */
export function tagArgument(args: unknown): string {
  const tag = argumentOf(args, 'tag');
  return typeof tag === 'string' ? tag : '';
}

export class BrokerHouseListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args;
    const broker = argumentOf(args, 'broker');
    // An unknown or absent set falls back to the recommendations, by the same identity match.
    const houseType = BrokerHouseType.values.find((member) => member === argumentOf(args, 'houseType')) ?? BrokerHouseType.RECOMMEND;
    // A broker of another class, such as a plain object with the same fields, is replaced by the
    // empty one.
    scope.lazyPut(
      BrokerHouseListController,
      () => new BrokerHouseListController(broker instanceof BrokerListDto ? broker : BrokerListDto.empty, tabsArgument(args), kindArgument(args), houseType),
      { tag: tagArgument(args) },
    );
  }
}

/**
 * Works like the broker's binding but reads no house type, since the workshop controller takes
 * none.
 */
export class WorkshopHouseListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args;
    const workshop = argumentOf(args, 'workshop');
    scope.lazyPut(
      WorkshopHouseListController,
      () => new WorkshopHouseListController(workshop instanceof WorkshopDetailDto ? workshop : WorkshopDetailDto.empty, tabsArgument(args), kindArgument(args)),
      { tag: tagArgument(args) },
    );
  }
}
