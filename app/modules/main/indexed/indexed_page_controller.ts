// The main tab page's controller: the tab shown, the IM unread count behind the messages dot, and
// the work that starts once the first screen is up (privacy page) and idle (update check).
import { action, makeObservable, observable, reaction } from 'mobx';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { logger } from '@qimu/core/logger';
import type { IMSdkManager } from '@qimu/im/sdk_manager';
import { HomeDomain } from '../../../domain/applications/domains/home_domain';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { tryAppNavigator } from '../../../utils/app_navigator';
import { privacyPageInfo } from '../privacy/privacy_page_info';

/** Back presses closer together than this leave the app. */
export const exitWindowSeconds = 4;

let lastBackPressTime: number | null = null;

/** Forgets the last back press (tests). */
export function resetBackPressForTest(): void {
  lastBackPressTime = null;
}

/**
 * The back-press rule of the main tab page: true lets the route pop (the app leaves); false shows
 * the hint and keeps the page.
 */
export function allowExit(now: number, showHint: () => void): boolean {
  if (lastBackPressTime !== null && Math.trunc((now - lastBackPressTime) / 1000) < exitWindowSeconds) {
    lastBackPressTime = null;
    return true;
  }
  showHint();
  lastBackPressTime = now;
  return false;
}

export interface IndexedPageDeps {
  /** Default: the process-wide manager, whose code loads after the page is drawn. */
  im?: () => IMSdkManager | Promise<IMSdkManager>;
  checkUpdate?: () => Promise<unknown>;
  privacyAgreed?: () => boolean;
  /** Whether start-up opened the consent page over this page (asked once). */
  consentAskedAtStart?: () => boolean;
}

export class IndexedPageController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'IndexedPageController';

  currentIndex = 0;
  unreadCount = 0;
  private disposeReaction: (() => void) | null = null;
  private stopUnread: (() => void) | null = null;

  constructor(private readonly deps: IndexedPageDeps = {}) {
    super();
    makeObservable(this, { currentIndex: observable, unreadCount: observable, setIndex: action, setUnread: action });
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  setUnread(count: number): void {
    this.unreadCount = count;
  }

  private imManager: IMSdkManager | null = null;
  private closed = false;

  private loadIm(): Promise<IMSdkManager> {
    const load = this.deps.im ?? (() => import('@qimu/im/sdk_manager').then((m) => m.IMSdkManager.instance));
    return Promise.resolve(load());
  }

  /** Follows the IM's unread count, and reads it on each IM sign-in. */
  private followUnread(im: IMSdkManager): void {
    this.imManager = im;
    this.stopUnread?.();
    this.stopUnread = im.onTotalUnreadCountChanged((count) => this.setUnread(count));
    this.disposeReaction?.();
    this.disposeReaction = reaction(
      () => im.loggedIn.get(),
      (loggedIn) => {
        if (loggedIn) void this.setUnreadCount();
      },
    );
    // Signed in before the code was here.
    if (im.loggedIn.get()) void this.setUnreadCount();
  }

  override onReady(): void {
    this.closed = false;
    // The update check and the IM's code wait for the page to be idle: onReady comes in the frame
    // that paints the home, and neither shows anything on the first screen.
    FirstFrame.whenIdle(() => {
      if (this.closed) return;
      (this.deps.checkUpdate ?? (() => HomeDomain.instance.checkUpdate()))().catch((error: unknown) => logger.error('the update check failed', error));
      this.loadIm().then(
        (im) => {
          if (!this.closed) this.followUnread(im);
        },
        (error: unknown) => logger.error('loading the IM failed', error),
      );
    });
    let agreed = false;
    let askedAtStart = false;
    try {
      agreed = (this.deps.privacyAgreed ?? (() => PrivacyDomain.instance.agreed.get()))();
      // On a first start, start-up has opened the consent page over this page already.
      if (!agreed) askedAtStart = (this.deps.consentAskedAtStart ?? (() => PrivacyDomain.instance.takeAskedAtStart()))();
    } catch (error) {
      logger.error('the privacy consent is not available', error);
    }
    if (!agreed && !askedAtStart) {
      tryAppNavigator()
        ?.push(privacyPageInfo.path, { params: { viewOnly: 'false' } })
        .catch((error: unknown) => logger.error('opening the privacy page failed', error));
    }
  }

  private async setUnreadCount(): Promise<void> {
    const im = this.imManager;
    if (!im?.loggedIn.get()) return;
    try {
      this.setUnread(await im.getTotalUnreadCount());
    } catch (error) {
      logger.warn('reading the unread count failed', error);
    }
  }

  override onClose(): void {
    this.closed = true;
    this.disposeReaction?.();
    this.stopUnread?.();
    super.onClose();
  }
}
