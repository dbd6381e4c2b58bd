// The certification info page: the identity fields (in a section that folds) and the photo and
// validity fields of the customer's certification. It reloads by itself when a certification is
// made anywhere in the app.
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { action, makeObservable, observable } from 'mobx';
import { CustomerCertificationDomain } from '../../../../domain/applications/domains/customer_certification_domain';

export class CertificationInfoController implements Lifecycle {
  static readonly typeName = 'CertificationInfoController';

  readonly domain = CustomerCertificationDomain.create();
  expanded = true;

  constructor() {
    makeObservable(this, { expanded: observable, toggle: action });
  }

  get useCase() {
    return this.domain.getCustomerCertificationUseCase;
  }

  onInit(): void {
    this.useCase.run().catch((error: unknown) => logger.error('CertificationInfoController: reading the certification failed', error));
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }

  onClose(): void {
    this.domain.dispose();
  }
}
