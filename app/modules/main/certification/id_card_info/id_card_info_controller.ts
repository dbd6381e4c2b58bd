// The recognition of one side of the ID card: the photo, compressed when it is large, goes to the
// platform's recognition as a data URI; the page shows what was read and hands it back to its
// tile. Another photo can be taken here; what was read before is cleared meanwhile.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import type { MediaSource } from '@qimu/platform/media/media_picker';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CustomerCertificationDomain } from '../../../../domain/applications/domains/customer_certification_domain';
import type { CustomerOcrInfoDto } from '../../../../domain/entities/user/customer_ocr_info_dto';
import { SecretBody } from '../../../../domain/entities/user/secret_body';
import { convertBase64 } from '../../../../utils/image_base64';
import { compressLargePhoto, pickPhoto } from '../../../../utils/photo_source';

/** What the page closes with; the tile shows `file` and keeps `info` and `imageData`. */
export interface IDCardInfoResult {
  info: CustomerOcrInfoDto;
  imageData: string;
  /** The photo as it was recognised: the compressed copy when it was compressed. */
  file: File;
}

/** The page's arguments: the photo to recognise (in memory only, never in the address). */
export interface IDCardInfoArgs {
  file?: File;
}

export interface IDCardInfoDeps {
  pickPhoto: (source: MediaSource) => Promise<File | null>;
  compress: (file: File) => Promise<File>;
  /** A URL the preview can show; revoked with `revokeUrl`. */
  createUrl: (file: File) => string;
  revokeUrl: (url: string) => void;
}

const defaultDeps: IDCardInfoDeps = {
  pickPhoto,
  compress: compressLargePhoto,
  createUrl: (file) => URL.createObjectURL(file),
  revokeUrl: (url) => URL.revokeObjectURL(url),
};

export class IDCardInfoController implements Lifecycle {
  static readonly typeName = 'IDCardInfoController';

  readonly domain = CustomerCertificationDomain.create();
  /** The photo last prepared for recognition. */
  currentFile: File | null = null;
  previewUrl = '';
  currentImageData = '';
  /** The photo could not be prepared (not PNG or JPEG); no recognition was asked for. */
  prepareFailed = false;

  constructor(
    private readonly file: File | null,
    /** "front" or "back". */
    readonly photoType: string,
    private readonly deps: IDCardInfoDeps = defaultDeps,
    private readonly scope: Scope = container,
  ) {
    makeObservable<IDCardInfoController, 'setCurrent'>(this, {
      currentFile: observableRef,
      previewUrl: observable,
      prepareFailed: observable,
      setCurrent: action,
    });
  }

  get isFront(): boolean {
    return this.photoType === 'front';
  }

  get ocrUseCase() {
    return this.domain.idCardOcrUseCase;
  }

  onInit(): void {
    if (this.file) void this.uploadImage(this.file);
  }

  private get toast(): ToastProvider {
    return this.scope.find(ToastProvider);
  }

  private setCurrent(file: File, failed: boolean): void {
    if (this.previewUrl !== '') this.deps.revokeUrl(this.previewUrl);
    this.currentFile = file;
    this.previewUrl = this.deps.createUrl(file);
    this.prepareFailed = failed;
  }

  /** Compresses a photo over 1 MiB, shows it, and asks for its recognition. Failures are toasted. */
  async uploadImage(picked: File): Promise<void> {
    let file = picked;
    try {
      file = await this.deps.compress(picked);
    } catch {
      // A photo the browser cannot decode goes as it is; the format check below decides.
    }
    this.setCurrent(file, false);
    try {
      this.currentImageData = await this.toast.errorMask(() => convertBase64(file));
    } catch {
      this.setCurrent(file, true);
      return;
    }
    await this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const body = new SecretBody({ idCardImageData: this.currentImageData, sideType: this.photoType });
    const toast = this.toast;
    try {
      await toast.errorMask(() => toast.loadingMask(() => this.ocrUseCase.run(body), '正在获取证件信息...'));
    } catch {
      // Shown as a toast; the page says the photo could not be read.
    }
  }

  /**
   * "重新上传" after the sheet closed: what was read goes at once (so "确认" waits for the next
   * recognition); a chosen source takes a new photo, none (cancelled) leaves it at that.
   */
  async reupload(source: MediaSource | null): Promise<void> {
    this.ocrUseCase.updateValue(() => null);
    if (!source) return;
    // The camera opens once the sheet has gone.
    if (source === 'camera') await new Promise((resolve) => setTimeout(resolve, 0));
    const file = await this.deps.pickPhoto(source);
    if (file) await this.uploadImage(file);
  }

  /** The result for the tile, or null while nothing has been read. */
  result(): IDCardInfoResult | null {
    const info = this.ocrUseCase.value.data;
    if (!info || !this.currentFile) return null;
    return { info, imageData: this.currentImageData, file: this.currentFile };
  }

  onClose(): void {
    if (this.previewUrl !== '') this.deps.revokeUrl(this.previewUrl);
    this.currentImageData = '';
    this.domain.dispose();
  }
}
