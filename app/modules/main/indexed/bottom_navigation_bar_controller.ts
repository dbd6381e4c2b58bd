// The bottom bar's controller: its items, the selection, and the smart-lock slot shown while the
// signed-in customer has an active lock. One per mounted bar, closed when the bar goes away.
import { action, makeObservable, observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { logger } from '@qimu/core/logger';
import type { GetCustomerActiveLocksUseCase } from '../../../domain/applications/cases/get_customer_active_locks_use_case';
import type { CustomerSmartLockDomain } from '../../../domain/applications/domains/customer_smart_lock_domain';
import type { CustomerSmartLockDto } from '../../../domain/entities/smartlock/customer_smart_lock_dto';
import { appNavigator } from '../../../utils/app_navigator';
import { checkLogin } from '../../../utils/check_login';

export interface BottomTabBarItem {
  readonly title: string;
  readonly icon: string;
  readonly activeIcon: string;
  /** Icon sizes, design pixels; 0 draws nothing. */
  readonly iconSize: number;
  readonly activeIconSize: number;
  /** Title hidden while selected (the home tab shows its larger icon alone). */
  readonly hideTitleWhenSelected?: boolean;
  readonly redDot?: boolean;
  /** The page it shows; absent for the blank slot under the lock button. */
  readonly pageIndex?: number;
}

const tabIcons = 'assets/icons/indexed_tabbar/';

export const bottomBarItems: readonly BottomTabBarItem[] = Object.freeze([
  { title: '首页', icon: `${tabIcons}home_light.png`, activeIcon: `${tabIcons}home_selected.png`, iconSize: 24, activeIconSize: 40, hideTitleWhenSelected: true, pageIndex: 0 },
  { title: '关注', icon: `${tabIcons}home_collect_light.png`, activeIcon: `${tabIcons}home_collect_selected.png`, iconSize: 24, activeIconSize: 24, pageIndex: 1 },
  { title: '消息', icon: `${tabIcons}conversation_light.png`, activeIcon: `${tabIcons}conversation_selected.png`, iconSize: 24, activeIconSize: 24, redDot: true, pageIndex: 2 },
  { title: '我的', icon: `${tabIcons}my_light.png`, activeIcon: `${tabIcons}my_selected.png`, iconSize: 24, activeIconSize: 24, pageIndex: 3 },
]);

const blankItem: BottomTabBarItem = Object.freeze({ title: '', icon: `${tabIcons}my_light.png`, activeIcon: `${tabIcons}my_light.png`, iconSize: 0, activeIconSize: 0 });

// On the first route, so typed out rather than read from its page info (whose module would join
// the first route); app_routes.test holds it equal to the page info.
export const smartLockRoute = '/packages/customer/smart_lock/info/index';

interface LockServices {
  domain: CustomerSmartLockDomain;
  activeLocks: GetCustomerActiveLocksUseCase;
}

export class BottomNavigationBarController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'BottomNavigationBarController';

  currentIndex = 0;
  lockSlotShown = false;
  private readonly items: IObservableValue<readonly BottomTabBarItem[]> = observable.box<readonly BottomTabBarItem[]>([], { deep: false });
  locks: readonly CustomerSmartLockDto[] = [];
  private lockCode: Promise<LockServices> | null = null;
  private lockServices: LockServices | null = null;
  private closed = false;
  /** Counts the starts, so a start whose lock code comes after a newer start does nothing. */
  private starts = 0;

  /** `lockDomain`: by default the process-wide events, made when the lock code is there. */
  constructor(private readonly lockDomain?: CustomerSmartLockDomain) {
    super();
    makeObservable(this, { currentIndex: observable, lockSlotShown: observable, setCurrentIndex: action, updateItems: action, initBottomItems: action });
  }

  readonly updateHasActive = (): void => this.checkHasActive();

  get barItems(): readonly BottomTabBarItem[] {
    return this.items.get();
  }

  /** The lock domain and the active-lock check; their code loads with the first call. */
  private locksLoaded(): Promise<LockServices> {
    this.lockCode ??= import('./bottom_bar_locks').then((m) => {
      this.lockServices = { domain: this.lockDomain ?? m.CustomerSmartLockDomain.create(), activeLocks: new m.GetCustomerActiveLocksUseCase() };
      return this.lockServices;
    });
    return this.lockCode;
  }

  override onInit(): void {
    this.closed = false;
    super.onInit();
    this.initBottomItems();
    const start = ++this.starts;
    // The lock code is asked for once the first frame is on screen: asking for it in the
    // bar's first commit cost that frame its preload work.
    FirstFrame.after(() => void this.watchLocks(start));
  }

  private watchLocks(start: number): Promise<void> {
    if (this.closed || start !== this.starts) return Promise.resolve();
    return this.locksLoaded().then(
      ({ domain }) => {
        if (this.closed || start !== this.starts) return;
        this.disposables.add(
          domain.onCustomerLockActiveSuccess.subscribe(this.updateHasActive),
          domain.getCustomerLockDataEmptyEvent.subscribe(this.updateHasActive),
          domain.updateCustomerSmartLockMemoEvent.subscribe(this.updateHasActive),
        );
        if (checkLogin(false)) this.checkHasActive();
      },
      (error: unknown) => AppErrorGuard.instance.handle(error, 'active lock check'),
    );
  }

  override onClose(): void {
    this.closed = true;
    this.lockServices?.activeLocks.cancel();
    super.onClose();
  }

  override onLogin(): void {
    this.checkHasActive();
  }

  override onLogout(): void {
    this.updateItems(false);
  }

  /**
   * The four tabs without the lock slot. The bar closes while its page is covered and starts again
   * when it shows, having heard no sign-out meanwhile: a slot from before goes with its items (the
   * selection moves with it), and the active-lock check puts it back for a signed-in customer.
   */
  initBottomItems(): void {
    if (this.lockSlotShown) {
      if (this.currentIndex >= 3) this.currentIndex -= 1;
      this.lockSlotShown = false;
    }
    this.items.set([...bottomBarItems]);
  }

  checkHasActive(): void {
    this.locksLoaded()
      .then(({ activeLocks }) => activeLocks.run())
      .then(
        (answer) => {
          if (this.closed) return;
          if (answer?.hasActive) {
            this.locks = answer.locks;
            this.updateItems(true);
          } else {
            this.updateItems(false);
          }
        },
        // A failed check leaves the slot as it was.
        (error: unknown) => AppErrorGuard.instance.handle(error, 'active lock check'),
      );
  }

  updateItems(hasActive: boolean): void {
    if (hasActive && !this.lockSlotShown) {
      if (this.currentIndex >= 2) this.currentIndex += 1;
      const items = [...this.barItems];
      items.splice(2, 0, blankItem);
      this.items.set(items);
      this.lockSlotShown = true;
    } else if (!hasActive && this.lockSlotShown) {
      if (this.currentIndex >= 3) this.currentIndex -= 1;
      const items = [...this.barItems];
      items.splice(2, 1);
      this.items.set(items);
      this.lockSlotShown = false;
    }
  }

  /** The page a bar position shows; null for the blank slot. */
  pageIndexOf(position: number): number | null {
    if (!this.lockSlotShown) return position;
    if (position === 2) return null;
    return position > 2 ? position - 1 : position;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  toSmartLock(): void {
    const first = this.locks[0];
    appNavigator()
      .push(smartLockRoute, { params: { initCustomerLockId: first?.id ?? '' } })
      .catch((error: unknown) => logger.error('opening the smart lock page failed', error));
  }
}
