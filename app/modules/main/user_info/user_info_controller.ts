// The signed-in customer's own profile: the user rows follow the session's user, the certification
// record decides where "身份认证" leads, and the avatar and nickname changes go to the server and
// then reload the user so every view of it shows the change.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { MediaSource } from '@qimu/platform/media/media_picker';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { CustomerCertificationDomain } from '../../../domain/applications/domains/customer_certification_domain';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { CustomerAuthStatus } from '../../../domain/enums/customer_auth_status';
import { MineRepository } from '../../../domain/repositories/mine_repository';
import { certificationCardPageInfo, idCardCertificationPageInfo } from '../certification/certification_page_infos';
import { signOutPageInfo } from '../sign_out/sign_out_page_info';
import { convertMobile } from './convert_mobile';

export const authCardRoute = certificationCardPageInfo.path;
export const photoAuthRoute = idCardCertificationPageInfo.path;
export const signOutRoute = signOutPageInfo.path;

/** Where the "身份认证" row leads. */
export interface CertificationTarget {
  name: string;
  params?: Record<string, string>;
}

/** What the profile changes use; tests hand in their own. */
export interface UserInfoDeps {
  pickPhoto: (source: MediaSource) => Promise<File | null>;
  cropPhoto: (file: File) => Promise<File | null>;
  updateUserInfo: (changes: Readonly<Record<string, unknown>>) => Promise<void>;
}

// The media layers load with the first photo: nothing of them is needed to show the page.
const photoSource = () => import('../../../utils/photo_source');

const defaultDeps: UserInfoDeps = {
  pickPhoto: async (source) => (await photoSource()).pickPhoto(source),
  cropPhoto: async (file) => (await photoSource()).cropPhoto(file),
  updateUserInfo: (changes) => MineRepository.instance.updateUserInfo(changes),
};

const emptyUser = new UserEx();

/** Sends the changed profile fields, then reloads the user so every view of it shows the change. */
export async function saveUserInfo(
  changes: Readonly<Record<string, unknown>>,
  update: UserInfoDeps['updateUserInfo'] = defaultDeps.updateUserInfo,
  scope: Scope = container,
): Promise<void> {
  await update(changes);
  await scope.find(UserSession).refreshUser();
}

export class UserInfoController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'UserInfoController';

  readonly domain: CustomerCertificationDomain;

  constructor(
    private readonly deps: UserInfoDeps = defaultDeps,
    private readonly scope: Scope = container,
  ) {
    super();
    this.domain = CustomerCertificationDomain.create();
  }

  /** The signed-in user, or an empty one (empty texts, not certified) while nobody is. */
  get currentUser(): UserEx {
    const user = this.user.get();
    return user instanceof UserEx ? user : emptyUser;
  }

  convertMobile(mobile: string): string {
    return convertMobile(mobile);
  }

  override onInit(): void {
    super.onInit();
    this.loadCertification();
  }

  override onLogin(): void {
    this.loadCertification();
  }

  /** Not awaited; signed out there is nothing to ask for. */
  private loadCertification(): void {
    if (!this.isLogin) return;
    this.domain.getCustomerCertificationUseCase
      .run()
      .catch((error: unknown) => logger.error('UserInfoController: reading the certification failed', error));
  }

  /**
   * The card page for a certified user or one whose certification is under way (a record with an
   * id whose status is not INACTIVE); otherwise the photo certification for a first certification.
   */
  certificationTarget(): CertificationTarget {
    const record = this.domain.getCustomerCertificationUseCase.value.data;
    const underWay = record !== null && record !== undefined && record.id !== '' && record.status !== CustomerAuthStatus.INACTIVE;
    if (this.currentUser.certified || underWay) return { name: authCardRoute };
    return { name: photoAuthRoute, params: { addPhoto: 'false' } };
  }

  private get toast(): ToastProvider {
    return this.scope.find(ToastProvider);
  }

  private saveChanges(changes: Readonly<Record<string, unknown>>): Promise<void> {
    return saveUserInfo(changes, this.deps.updateUserInfo, this.scope);
  }

  /**
   * Picks one photo, crops it (a cancelled crop keeps the picked photo) and uploads it as the avatar.
   * True when the avatar changed; false when nothing was picked or a step failed (its text toasted).
   */
  async changeAvatar(source: MediaSource = 'album'): Promise<boolean> {
    const picked = await this.deps.pickPhoto(source);
    if (!picked) return false;
    const toast = this.toast;
    try {
      if (picked.size === 0) throw new Failure('获取文件失败!');
      // The crop screen comes before the overlay, which would cover it.
      const file = (await this.deps.cropPhoto(picked)) ?? picked;
      await toast.errorMask(() =>
        toast.loadingMask(async () => {
          const { convertBase64 } = await import('../../../utils/image_base64');
          await this.saveChanges({ avatar: await convertBase64(file) });
        }, '正在上传...'),
      );
    } catch (error) {
      if (error instanceof Failure && error.message === '获取文件失败!') void toast.error(error.message);
      return false;
    }
    void toast.info('上传成功');
    return true;
  }

  override onClose(): void {
    this.domain.dispose();
    super.onClose();
  }
}
