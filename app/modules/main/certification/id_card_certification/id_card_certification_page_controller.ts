// Certification by the two sides of the ID card. Each tile hands in what its side's recognition
// read and the photo as sent; "验证信息" creates the certification, or updates the customer's
// current one. The recognised data and the photos live here, in memory, until they are sent.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CustomerCertificationDomain } from '../../../../domain/applications/domains/customer_certification_domain';
import { buildIdCardCertificationRequest } from '../../../../domain/entities/user/customer_ocr_info_dto';
import type { CustomerOcrInfoDto } from '../../../../domain/entities/user/customer_ocr_info_dto';
import { SecretBody } from '../../../../domain/entities/user/secret_body';
import { applyCertificationOutcome, isRefused, showRefused } from '../certification_outcome';

export type PhotoSide = 'front' | 'back';

export class IDCardCertificationPageController implements Lifecycle {
  static readonly typeName = 'IDCardCertificationPageController';

  readonly domain = CustomerCertificationDomain.create();
  front: CustomerOcrInfoDto | null = null;
  back: CustomerOcrInfoDto | null = null;
  frontImageData: string | null = null;
  backImageData: string | null = null;
  submitting = false;

  constructor(
    /** "true" to add photos to a certification made by typing; "false" for a first certification. */
    readonly addPhoto: string,
    private readonly scope: Scope = container,
  ) {
    makeObservable(this, { front: observableRef, back: observableRef, submitting: observable, setSide: action, clear: action });
  }

  get isAddPhoto(): boolean {
    return this.addPhoto === 'true';
  }

  get canSubmit(): boolean {
    return this.front !== null && this.back !== null;
  }

  onInit(): void {
    // Decides between create and update only.
    this.domain.getCustomerCertificationUseCase
      .run()
      .catch((error: unknown) => logger.error('IDCardCertificationPageController: reading the certification failed', error));
  }

  /** A tile's result: replaces that side only. */
  setSide(side: PhotoSide, info: CustomerOcrInfoDto, imageData: string): void {
    if (side === 'front') {
      this.front = info;
      this.frontImageData = imageData;
    } else {
      this.back = info;
      this.backImageData = imageData;
    }
  }

  /** Forgets what was read and the photos, once they have been sent. */
  clear(): void {
    this.front = null;
    this.back = null;
    this.frontImageData = null;
    this.backImageData = null;
  }

  private get current() {
    const record = this.domain.getCustomerCertificationUseCase.value.data ?? null;
    return record !== null && record.id !== '' ? record : null;
  }

  /** "验证信息": an update over a current certification, else a create. Taps while one runs do nothing. */
  async submit(nav: Navigator): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.setSubmitting(true);
    try {
      if (this.current) await this.updateAuth(nav);
      else await this.createAuth(nav);
    } finally {
      this.setSubmitting(false);
    }
  }

  private params(withCurrent: boolean): SecretBody | null {
    if (!this.front || !this.back || this.frontImageData === null || this.backImageData === null) return null;
    return new SecretBody(
      buildIdCardCertificationRequest({
        front: this.front,
        back: this.back,
        frontImageData: this.frontImageData,
        backImageData: this.backImageData,
        current: withCurrent ? this.current : null,
      }),
    );
  }

  async createAuth(nav: Navigator): Promise<void> {
    const body = this.params(false);
    if (!body) return;
    const toast = this.scope.find(ToastProvider);
    let answer;
    try {
      answer = await toast.errorMask(() => toast.loadingMask(() => this.domain.createCustomerCertificationUseCase.run(body), '验证中...'));
    } catch {
      return;
    }
    if (answer && !isRefused(answer)) this.clear();
    await applyCertificationOutcome(answer ?? null, nav, this.scope);
  }

  /** Photos added to the current certification: a refusal shows its dialog, a success closes the page. */
  async updateAuth(nav: Navigator): Promise<void> {
    const body = this.params(true);
    if (!body) return;
    const toast = this.scope.find(ToastProvider);
    let answer;
    try {
      answer = await toast.errorMask(() => toast.loadingMask(() => this.domain.updateCustomerCertificationUseCase.run(body), '验证中...'));
    } catch {
      return;
    }
    if (!answer) return;
    if (isRefused(answer)) {
      void showRefused(nav);
      return;
    }
    this.clear();
    await nav.pop();
  }

  private setSubmitting(value: boolean): void {
    action(() => (this.submitting = value))();
  }

  onClose(): void {
    this.clear();
    this.domain.dispose();
  }
}
