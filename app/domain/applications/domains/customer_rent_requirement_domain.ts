// The customer's rent requirements: the list tab, the detail page (with recommendations and the
// service timeline) and the edit page each make one. A create or update raises
// "CustomerRentRequirementChangeEvent", a delete "CustomerRentRequirementDeleteEvent"; every page
// of the process listening to them hears a change made on any other.
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import { EventArgs } from '@qimu/core/application/event/event';
import type { CustomerRentRequirementDetailDto } from '../../entities/requirement/customer_rent_requirement_detail_dto';
import type { CustomerRentRequirementListDto } from '../../entities/requirement/customer_rent_requirement_list_dto';
import { AssingBrokerCustomerRentRequirementUseCase } from '../cases/assing_broker_customer_rent_requirement_use_case';
import { CreateCustomerRentRequirementUseCase } from '../cases/create_customer_rent_requirement_use_case';
import { DeleteCustomerRentRequirementUseCase } from '../cases/delete_customer_rent_requirement_use_case';
import { GetCustomerRentRequirementAllUseCase } from '../cases/get_customer_rent_requirement_all_use_case';
import { GetCustomerRentRequirementUseCase } from '../cases/get_customer_rent_requirement_use_case';
import { RecommendCustomerRentRequirementUseCase } from '../cases/recommend_customer_rent_requirement_use_case';
import { UpdateCustomerRentRequirementUseCase } from '../cases/update_customer_rent_requirement_use_case';
import { CustomerRequirementDomainBase } from './customer_requirement_domain_base';
import { RentRequirmentTimelinePaginator } from './rent_requirment_timeline_paginator';

/**
 * Has no fields of its own: a listener learns that some requirement was created or updated, not
 * which one, and has to read again what it shows.
 */
export class CustomerRentRequirementChangeEvent extends EventArgs {
  static override readonly typeName: string = 'CustomerRentRequirementChangeEvent';
}

/**
 * Kept apart from the change event so that a listener can follow deletes alone. It does not tell
 * which requirement went either.
 */
export class CustomerRentRequirementDeleteEvent extends EventArgs {
  static override readonly typeName: string = 'CustomerRentRequirementDeleteEvent';
}

/**
 * Fits the rent use cases into the shared base, which does the work: its onInit subscribes to the
 * create, update and delete use cases through the getters below and broadcasts the events made
 * here. The getters must therefore keep returning the same field, or a page would run one use case
 * while the base listens to another.
 */
export class CustomerRentRequirementDomain extends CustomerRequirementDomainBase<
  CustomerRentRequirementListDto,
  CustomerRentRequirementDetailDto
> {
  static override readonly typeName: string = 'CustomerRentRequirementDomain';

  /**
   * These belong to the instance, so two pages with their own service do not share loaded data;
   * only the events pass between them.
   */
  readonly getCustomerRentRequirementUseCase = new GetCustomerRentRequirementUseCase();
  readonly createCustomerRentRequirementUseCase = new CreateCustomerRentRequirementUseCase();
  readonly getCustomerRentRequirementAllUseCase = new GetCustomerRentRequirementAllUseCase();
  readonly updateCustomerRentRequirementUseCase = new UpdateCustomerRentRequirementUseCase();
  /**
   * The base has no getter for recommendations, so code that needs them must hold this class and
   * not the base type.
   */
  readonly recommendCustomerRentRequirementUseCase = new RecommendCustomerRentRequirementUseCase();
  readonly assingBrokerCustomerRentRequirementUseCase = new AssingBrokerCustomerRentRequirementUseCase();
  readonly deleteCustomerRentRequirementUseCase = new DeleteCustomerRentRequirementUseCase();
  /**
   * Released by the base's dispose, which reaches it through timelinePaginator.
   */
  readonly rentRequirmentTimelinePaginator = new RentRequirmentTimelinePaginator();

  /**
   * Found by name and payload type, not held in a field; a subscriber on one instance hears what
   * another broadcasts under the same pair.
   */
  get customerRentRequirementChangeEvent(): DomainEvent<CustomerRentRequirementChangeEvent> {
    return this.getEvent('CustomerRentRequirementChangeEvent', CustomerRentRequirementChangeEvent);
  }

  get customerRentRequirementDeleteEvent(): DomainEvent<CustomerRentRequirementDeleteEvent> {
    return this.getEvent('CustomerRentRequirementDeleteEvent', CustomerRentRequirementDeleteEvent);
  }

  /**
   * The return types of these getters are inferred, so a holder of this class sees the concrete
   * use case while the base sees its own wider type.
   */
  get requirementUseCase() {
    return this.getCustomerRentRequirementUseCase;
  }
  get createRequirementUseCase() {
    return this.createCustomerRentRequirementUseCase;
  }
  get allRequirementsUseCase() {
    return this.getCustomerRentRequirementAllUseCase;
  }
  get updateRequirementUseCase() {
    return this.updateCustomerRentRequirementUseCase;
  }
  get assignBrokerUseCase() {
    return this.assingBrokerCustomerRentRequirementUseCase;
  }
  get deleteRequirementUseCase() {
    return this.deleteCustomerRentRequirementUseCase;
  }
  get timelinePaginator() {
    return this.rentRequirmentTimelinePaginator;
  }
  get onRequirementChange() {
    return this.customerRentRequirementChangeEvent;
  }
  get onRequirementDelete() {
    return this.customerRentRequirementDeleteEvent;
  }
  /**
   * The base calls this for each successful create and each successful update, so every broadcast
   * carries a new object.
   */
  protected newChangeEvent(): EventArgs {
    return new CustomerRentRequirementChangeEvent();
  }
  protected newDeleteEvent(): EventArgs {
    return new CustomerRentRequirementDeleteEvent();
  }
}
