// The certification card: the customer's certification record as an ID-card-like panel with its
// status, and the state of the photos and of the personal details. It reloads by itself when a
// certification is made anywhere in the app.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { CustomerCertificationDomain } from '../../../../domain/applications/domains/customer_certification_domain';

export class CertificationCardController implements Lifecycle {
  static readonly typeName = 'CertificationCardController';

  readonly domain = CustomerCertificationDomain.create();

  constructor(private readonly scope: Scope = container) {}

  get useCase() {
    return this.domain.getCustomerCertificationUseCase;
  }

  onInit(): void {
    void this.onRefresh();
  }

  /** Under the overlay "请稍后..."; a failure is toasted (an earlier record stays shown). */
  async onRefresh(): Promise<void> {
    const toast = this.scope.find(ToastProvider);
    try {
      await toast.errorMask(() => toast.loadingMask(() => this.useCase.run(), '请稍后...'));
    } catch {
      // Toasted; the page shows its error view while it has no record.
    }
  }

  onClose(): void {
    this.domain.dispose();
  }
}
