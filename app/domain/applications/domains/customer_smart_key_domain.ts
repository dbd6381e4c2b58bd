// The keys of the customer's smart locks. Each key page makes one. A new key raises
// "GetCustomerSmartKeysEvent" and then "GetCustomerSmartLocksEvent"; a deleted, renamed,
// activated or frozen key raises "GetCustomerSmartKeysEvent". Every key list and the smart-lock
// page of the process reload on them, whichever page made the change. Receiving raises nothing.
import { Domain } from '@qimu/core/application/domain/domain';
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import { EventArgs } from '@qimu/core/application/event/event';
import { ActiveCustomerSmartKeyUseCase } from '../cases/active_customer_smart_key_use_case';
import { CreateCustomerSmartKeyUseCase } from '../cases/create_customer_smart_key_use_case';
import { DeleteCustomerSmartKeysUseCase } from '../cases/delete_customer_smart_keys_use_case';
import { GetCustomerSmartKeyUseCase } from '../cases/get_customer_smart_key_use_case';
import { GetCustomerSmartKeysUseCase } from '../cases/get_customer_smart_keys_use_case';
import { InactiveCustomerSmartKeyUseCase } from '../cases/inactive_customer_smart_key_use_case';
import { ReceiveCustomerSmartKeyUseCase } from '../cases/receive_customer_smart_key_use_case';
import { UpdateCustomerSmartLockMemoUseCase as UpdateCustomerSmartKeyMemoUseCase } from '../cases/update_customer_smart_key_memo_use_case';

/**
 * Means that the keys have changed and lists should load again, not that a list was fetched. It
 * adds no field, so listeners do not learn which key it was.
 */
export class GetCustomerSmartKeysEvent extends EventArgs {
  static override readonly typeName: string = 'GetCustomerSmartKeysEvent';
}

/**
 * Tells lock lists to load again after a key is created, since a lock carries a count of its
 * limited Bluetooth keys.
 */
export class GetCustomerSmartLocksEvent extends EventArgs {
  static override readonly typeName: string = 'GetCustomerSmartLocksEvent';
}

export class CustomerSmartKeyDomain extends Domain {
  static override readonly typeName: string = 'CustomerSmartKeyDomain';

  readonly createCustomerSmartKeyUseCase = new CreateCustomerSmartKeyUseCase();
  readonly getCustomerSmartKeyUseCase = new GetCustomerSmartKeyUseCase();
  readonly getCustomerSmartKeysUseCase = new GetCustomerSmartKeysUseCase();
  readonly activeCustomerSmartKeyUseCase = new ActiveCustomerSmartKeyUseCase();
  readonly inactiveCustomerSmartKeyUseCase = new InactiveCustomerSmartKeyUseCase();
  readonly deleteCustomerSmartKeysUseCase = new DeleteCustomerSmartKeysUseCase();
  readonly receiveCustomerSmartKeyUseCase = new ReceiveCustomerSmartKeyUseCase();
  /** The key-memo use case (its class is named UpdateCustomerSmartLockMemoUseCase). */
  readonly updateCustomerSmartKeyMemoUseCase = new UpdateCustomerSmartKeyMemoUseCase();

  /**
   * Fetched by text name at each access, which is how separate instances of this domain come to
   * share one event.
   */
  get getCustomerSmartKeysEvent(): DomainEvent<GetCustomerSmartKeysEvent> {
    return this.getEvent('GetCustomerSmartKeysEvent', GetCustomerSmartKeysEvent);
  }

  get getCustomerSmartLocksEvent(): DomainEvent<GetCustomerSmartLocksEvent> {
    return this.getEvent('GetCustomerSmartLocksEvent', GetCustomerSmartLocksEvent);
  }

  /**
   * Ties five use cases to the events. The handlers run for a successful result: a refused create
   * raises nothing. The two reading use cases and the receiving one get no subscription here.
   */
  protected override onInit(): void {
    // An arrow function, so `this` stays the domain when it is handed over as a bare handler. New
    // arguments are made for each broadcast.
    const keysChanged = (): void => this.getCustomerSmartKeysEvent.broadcast(new GetCustomerSmartKeysEvent());
    // Keys first, then locks: listeners may rely on this order, and the domain's test checks it.
    this.subscribe(this.createCustomerSmartKeyUseCase, () => {
      keysChanged();
      this.getCustomerSmartLocksEvent.broadcast(new GetCustomerSmartLocksEvent());
    });
    // From here on the lock event is left out: these four changes reach key lists alone.
    this.subscribe(this.deleteCustomerSmartKeysUseCase, keysChanged);
    this.subscribe(this.updateCustomerSmartKeyMemoUseCase, keysChanged);
    this.subscribe(this.activeCustomerSmartKeyUseCase, keysChanged);
    this.subscribe(this.inactiveCustomerSmartKeyUseCase, keysChanged);
  }
}
