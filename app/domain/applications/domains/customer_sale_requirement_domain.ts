// The customer's buy requirements: the list tab, the detail page (with recommendations and the
// service timeline) and the edit page each make one. A create or update raises
// "CustomerSaleRequirementChangeEvent", a delete "CustomerSaleRequirementDeleteEvent"; every page
// of the process listening to them hears a change made on any other.
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import { EventArgs } from '@qimu/core/application/event/event';
import type { CustomerSaleRequirementDetailDto } from '../../entities/requirement/customer_sale_requirement_detail_dto';
import type { CustomerSaleRequirementListDto } from '../../entities/requirement/customer_sale_requirement_list_dto';
import { AssingBrokerCustomerSaleRequirementUseCase } from '../cases/assing_broker_customer_sale_requirement_use_case';
import { CreateCustomerSaleRequirementUseCase } from '../cases/create_customer_sale_requirement_use_case';
import { DeleteCustomerSaleRequirementUseCase } from '../cases/delete_customer_sale_requirement_use_case';
import { GetCustomerSaleRequirementAllUseCase } from '../cases/get_customer_sale_requirement_all_use_case';
import { GetCustomerSaleRequirementUseCase } from '../cases/get_customer_sale_requirement_use_case';
import { RecommendCustomerSaleRequirementUseCase } from '../cases/recommend_customer_sale_requirement_use_case';
import { UpdateCustomerSaleRequirementUseCase } from '../cases/update_customer_sale_requirement_use_case';
import { CustomerRequirementDomainBase } from './customer_requirement_domain_base';
import { SaleRequirmentTimelinePaginator } from './sale_requirment_timeline_paginator';

/**
 * Adds no field to the base arguments, so a listener learns that some requirement was created or
 * updated but not which one, and has to load its data again.
 */
export class CustomerSaleRequirementChangeEvent extends EventArgs {
  static override readonly typeName: string = 'CustomerSaleRequirementChangeEvent';
}

/**
 * Has the same instance shape as the change event, so the type checker accepts one in place of the
 * other. What keeps the two apart is the class and the text name given to `getEvent`.
 */
export class CustomerSaleRequirementDeleteEvent extends EventArgs {
  static override readonly typeName: string = 'CustomerSaleRequirementDeleteEvent';
}

/**
 * The use cases, the paginator and the two events carry names of their own for buy requirements.
 * The getters from `requirementUseCase` down give them names that leave the kind out, so code
 * written against those names need not know it works on sales.
 */
export class CustomerSaleRequirementDomain extends CustomerRequirementDomainBase<
  CustomerSaleRequirementListDto,
  CustomerSaleRequirementDetailDto
> {
  static override readonly typeName: string = 'CustomerSaleRequirementDomain';

  /**
   * Field initialisers run after the base constructor has returned. The getters below that return
   * these fields would therefore give undefined if a base constructor read them.
   */
  readonly getCustomerSaleRequirementUseCase = new GetCustomerSaleRequirementUseCase();
  readonly createCustomerSaleRequirementUseCase = new CreateCustomerSaleRequirementUseCase();
  readonly getCustomerSaleRequirementAllUseCase = new GetCustomerSaleRequirementAllUseCase();
  readonly updateCustomerSaleRequirementUseCase = new UpdateCustomerSaleRequirementUseCase();
  /**
   * Has no kind-neutral getter below, unlike the other use cases here, so callers reach it by this
   * field.
   */
  readonly recommendCustomerSaleRequirementUseCase = new RecommendCustomerSaleRequirementUseCase();
  readonly assingBrokerCustomerSaleRequirementUseCase = new AssingBrokerCustomerSaleRequirementUseCase();
  readonly deleteCustomerSaleRequirementUseCase = new DeleteCustomerSaleRequirementUseCase();
  readonly saleRequirmentTimelinePaginator = new SaleRequirmentTimelinePaginator();

  /**
   * The event is looked up by its text name at each access rather than kept in a field. Keep the
   * text and the class passed with it in step.
   */
  get customerSaleRequirementChangeEvent(): DomainEvent<CustomerSaleRequirementChangeEvent> {
    return this.getEvent('CustomerSaleRequirementChangeEvent', CustomerSaleRequirementChangeEvent);
  }

  get customerSaleRequirementDeleteEvent(): DomainEvent<CustomerSaleRequirementDeleteEvent> {
    return this.getEvent('CustomerSaleRequirementDeleteEvent', CustomerSaleRequirementDeleteEvent);
  }

  /**
   * Returns the field's own object, not a new use case, so a subscriber using this name sees the
   * runs a page starts through the field.
   */
  get requirementUseCase() {
    return this.getCustomerSaleRequirementUseCase;
  }
  get createRequirementUseCase() {
    return this.createCustomerSaleRequirementUseCase;
  }
  get allRequirementsUseCase() {
    return this.getCustomerSaleRequirementAllUseCase;
  }
  get updateRequirementUseCase() {
    return this.updateCustomerSaleRequirementUseCase;
  }
  /**
   * Joins the two spellings: the field and its class say "assing", the neutral name "assign".
   */
  get assignBrokerUseCase() {
    return this.assingBrokerCustomerSaleRequirementUseCase;
  }
  get deleteRequirementUseCase() {
    return this.deleteCustomerSaleRequirementUseCase;
  }
  get timelinePaginator() {
    return this.saleRequirmentTimelinePaginator;
  }
  get onRequirementChange() {
    return this.customerSaleRequirementChangeEvent;
  }
  get onRequirementDelete() {
    return this.customerSaleRequirementDeleteEvent;
  }
  /**
   * Makes new arguments at each call. The class has to be the one `onRequirementChange` is fetched
   * with; the declared return type is the bare `EventArgs`, so a mix-up with the delete event
   * would still compile.
   */
  protected newChangeEvent(): EventArgs {
    return new CustomerSaleRequirementChangeEvent();
  }
  /**
   * Pairs with `onRequirementDelete` in the same way.
   */
  protected newDeleteEvent(): EventArgs {
    return new CustomerSaleRequirementDeleteEvent();
  }
}
