// Pushed with the record as the argument "data"; anything else reads as the empty record.
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { BrokerInfoDto } from '../../../../domain/entities/broker/broker_info_dto';
import { WorkshopDetailDto } from '../../../../domain/entities/store/workshop_detail_dto';
import { argumentOf } from '../broker_pages_shared';
import { BrokerBusinessEstateListPageController, WorkshopBusinessEstateListController } from './business_estate_list_controllers';

/**
 * The pushed record has to be a real BrokerInfoDto instance: a plain object with the same fields,
 * or a store's record, fails the instanceof check and the page lists under the id of
 * BrokerInfoDto.empty.
 */
export class BrokerBusinessEstateListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const data = argumentOf(entry.args, 'data');
    scope.lazyPut(BrokerBusinessEstateListPageController, () => new BrokerBusinessEstateListPageController(data instanceof BrokerInfoDto ? data : BrokerInfoDto.empty));
  }
}

export class WorkshopBusinessEstateListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const data = argumentOf(entry.args, 'data');
    // The test sits inside the factory, but the argument is read before it, so the closure keeps
    // the value this route entry was pushed with. Only a WorkshopDetailDto passes; a broker's
    // record falls back too.
    scope.lazyPut(WorkshopBusinessEstateListController, () => new WorkshopBusinessEstateListController(data instanceof WorkshopDetailDto ? data : WorkshopDetailDto.empty));
  }
}
