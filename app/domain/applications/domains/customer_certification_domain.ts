// Real-name certification of the signed-in customer. Every certification page holds its own; a
// create or update on any of them raises "onCustomerCertificationUpdated", on which every living
// certification service of the process fetches the current certification again.
import { Domain } from '@qimu/core/application/domain/domain';
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import { EventArgs } from '@qimu/core/application/event/event';
import { logger } from '@qimu/core/logger';
import { CreateCustomerCertificationUseCase } from '../cases/create_customer_certification_use_case';
import { GetCustomerCertificationUseCase } from '../cases/get_customer_certification_use_case';
import { IDCardOcrUseCase } from '../cases/id_card_ocr_use_case';
import { UpdateCustomerCertificationUseCase } from '../cases/update_customer_certification_use_case';

/**
 * Carries no data: it says that something changed, and listeners fetch the record themselves.
 */
export class CustomerCertificationUpdatedEvent extends EventArgs {
  static override readonly typeName: string = 'CustomerCertificationUpdatedEvent';
}

export class CustomerCertificationDomain extends Domain {
  static override readonly typeName: string = 'CustomerCertificationDomain';

  readonly createCustomerCertificationUseCase = new CreateCustomerCertificationUseCase();
  readonly getCustomerCertificationUseCase = new GetCustomerCertificationUseCase();
  readonly idCardOcrUseCase = new IDCardOcrUseCase();
  readonly updateCustomerCertificationUseCase = new UpdateCustomerCertificationUseCase();

  /**
   * The event is looked up by its name, and instances of this domain share it: a listener on one
   * hears a broadcast made through another.
   */
  get onCustomerCertificationUpdated(): DomainEvent<CustomerCertificationUpdatedEvent> {
    return this.getEvent('onCustomerCertificationUpdated', CustomerCertificationUpdatedEvent);
  }

  /**
   * Both writing use cases lead to the same event, which they raise on success, not on failure.
   * The reading use case is not connected to it; otherwise a re-read would broadcast again and
   * never end.
   */
  protected override onInit(): void {
    const updated = (): void => this.onCustomerCertificationUpdated.broadcast(new CustomerCertificationUpdatedEvent());
    this.subscribe(this.updateCustomerCertificationUseCase, updated);
    this.subscribe(this.createCustomerCertificationUseCase, updated);
    // The domain that made the change listens too, so its own state is refreshed by the same route
    // as the others'.
    this.onCustomerCertificationUpdated.subscribe(() => {
      // Nobody awaits this run, so a rejection has to be caught here or it would go unhandled. The
      // result is read from the use case's state.
      this.getCustomerCertificationUseCase
        .run()
        .catch((error: unknown) => logger.error('CustomerCertificationDomain: reading the certification failed', error));
    });
  }
}
