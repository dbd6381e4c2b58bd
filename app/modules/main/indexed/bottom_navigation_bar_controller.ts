// The bottom bar's controller: its items, the selection, and the smart-lock slot shown while the
// signed-in customer has an active lock. One per mounted bar, closed when the bar goes away.
import { action, makeObservable, observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { logger } from '@qimu/core/logger';
import { GetCustomerActiveLocksUseCase } from '../../../domain/applications/cases/get_customer_active_locks_use_case';
import { CustomerSmartLockDomain } from '../../../domain/applications/domains/customer_smart_lock_domain';
import type { CustomerSmartLockDto } from '../../../domain/entities/smartlock/customer_smart_lock_dto';
import { appNavigator } from '../../../utils/app_navigator';
import { checkLogin } from '../../../utils/conversation_util';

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

export const smartLockRoute = '/packages/customer/smart_lock/info/index';

class BarControllerBase implements Lifecycle {
  onInit(): void {}
  onClose(): void {}
}

export class BottomNavigationBarController extends LoginLifeCycleControllerMixin(BarControllerBase) {
  static readonly typeName = 'BottomNavigationBarController';

  currentIndex = 0;
  lockSlotShown = false;
  private readonly items: IObservableValue<readonly BottomTabBarItem[]> = observable.box<readonly BottomTabBarItem[]>([], { deep: false });
  locks: readonly CustomerSmartLockDto[] = [];
  readonly lockDomain: CustomerSmartLockDomain;
  readonly activeLocksUseCase = new GetCustomerActiveLocksUseCase();
  private readonly unsubscribers: (() => void)[] = [];
  private closed = false;

  constructor(lockDomain: CustomerSmartLockDomain = CustomerSmartLockDomain.create()) {
    super();
    this.lockDomain = lockDomain;
    makeObservable(this, { currentIndex: observable, lockSlotShown: observable, setCurrentIndex: action, updateItems: action, initBottomItems: action });
  }

  readonly updateHasActive = (): void => this.checkHasActive();

  get barItems(): readonly BottomTabBarItem[] {
    return this.items.get();
  }

  override onInit(): void {
    this.closed = false;
    super.onInit();
    if (checkLogin(false)) this.checkHasActive();
    this.initBottomItems();
    this.unsubscribers.push(
      this.lockDomain.onCustomerLockActiveSuccess.subscribe(this.updateHasActive),
      this.lockDomain.getCustomerLockDataEmptyEvent.subscribe(this.updateHasActive),
      this.lockDomain.updateCustomerSmartLockMemoEvent.subscribe(this.updateHasActive),
    );
  }

  override onClose(): void {
    this.closed = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.activeLocksUseCase.cancel();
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
    this.activeLocksUseCase.run().then(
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
