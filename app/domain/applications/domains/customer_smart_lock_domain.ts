// The customer's smart locks, the server side. The smart-lock page makes one and hands it to its
// per-lock views; the bottom bar makes one for the events only. An activation raises
// "onCustomerLockActiveSuccess" (with the lock's id), a saved memo
// "updateCustomerSmartLockMemoEvent", and a lock list that comes back empty
// "getCustomerLockDataEmptyEvent"; every listener of the process hears them.
import { Domain } from '@qimu/core/application/domain/domain';
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import { EventArgs } from '@qimu/core/application/event/event';
import { ActiveCustomerSmartLockUseCase } from '../cases/active_customer_smart_lock_use_case';
import { FailCustomerSmartLockUseCase } from '../cases/fail_customer_smart_lock_use_case';
import { GetCustomerSmartLockDataUseCase } from '../cases/get_customer_smart_lock_data_use_case';
import { GetCustomerSmartLocksUseCase } from '../cases/get_customer_smart_locks_use_case';
import { UpdateCustomerSmartLockMemoUseCase } from '../cases/update_customer_smart_lock_memo_use_case';
import { UpdateElectricQuantityUseCase } from '../cases/update_electric_quantity_use_case';

/**
 * Says which lock went active through its id field. The id is an empty string when the activation
 * came without one, so a listener that looks a lock up by it has to expect that.
 */
export class CustomerLockActiveSuccessEvent extends EventArgs {
  static override readonly typeName: string = 'CustomerLockActiveSuccessEvent';

  constructor(
    /** The activated customer lock. */
    readonly id: string,
  ) {
    super();
  }
}

export class UpdateCustomerSmartLockMemoEvent extends EventArgs {
  static override readonly typeName: string = 'UpdateCustomerSmartLockMemoEvent';
}

export class GetCustomerLockDataEmptyEvent extends EventArgs {
  static override readonly typeName: string = 'GetCustomerLockDataEmptyEvent';
}

export class CustomerSmartLockDomain extends Domain {
  static override readonly typeName: string = 'CustomerSmartLockDomain';

  /**
   * Three of these six use cases are wired to events in onInit: the activation, the memo and the
   * lock list. The electric quantity, the failure report and the lock data raise nothing here, so
   * whoever runs them has to read the outcome from the use case itself.
   */
  readonly getCustomerSmartLocksUseCase = new GetCustomerSmartLocksUseCase();
  readonly updateElectricQuantityUseCase = new UpdateElectricQuantityUseCase();
  readonly activeCustomerSmartLockUseCase = new ActiveCustomerSmartLockUseCase();
  readonly failCustomerSmartLockUseCase = new FailCustomerSmartLockUseCase();
  readonly updateCustomerSmartLockMemoUseCase = new UpdateCustomerSmartLockMemoUseCase();
  readonly getCustomerSmartLockDataUseCase = new GetCustomerSmartLockDataUseCase();

  /**
   * The event is looked up by its name, so raising and listening both go through this getter; a
   * second spelling of the name elsewhere would split the two.
   */
  get onCustomerLockActiveSuccess(): DomainEvent<CustomerLockActiveSuccessEvent> {
    return this.getEvent('onCustomerLockActiveSuccess', CustomerLockActiveSuccessEvent);
  }

  get updateCustomerSmartLockMemoEvent(): DomainEvent<UpdateCustomerSmartLockMemoEvent> {
    return this.getEvent('updateCustomerSmartLockMemoEvent', UpdateCustomerSmartLockMemoEvent);
  }

  get getCustomerLockDataEmptyEvent(): DomainEvent<GetCustomerLockDataEmptyEvent> {
    return this.getEvent('getCustomerLockDataEmptyEvent', GetCustomerLockDataEmptyEvent);
  }

  /**
   * Ties the use cases to the events, so a view that runs one need not broadcast anything itself.
   */
  protected override onInit(): void {
    // The id comes from the second argument, and the first is ignored; a missing id goes out as an
    // empty string because the event's field takes no null.
    this.subscribe(this.activeCustomerSmartLockUseCase, (_, id) =>
      this.onCustomerLockActiveSuccess.broadcast(new CustomerLockActiveSuccessEvent(id ?? '')),
    );
    this.subscribe(this.updateCustomerSmartLockMemoUseCase, () =>
      this.updateCustomerSmartLockMemoEvent.broadcast(new UpdateCustomerSmartLockMemoEvent()),
    );
    // No list at all counts as empty, like a list of length 0; a list of one lock raises nothing.
    // The check runs again at each notification, so a second empty answer raises the event a
    // second time.
    this.subscribe(this.getCustomerSmartLocksUseCase, (locks) => {
      if (!locks || locks.length === 0) this.getCustomerLockDataEmptyEvent.broadcast(new GetCustomerLockDataEmptyEvent());
    });
  }
}
