// The bottom tab bar, with the raised smart-lock button while the customer has an active lock.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@qimu/core/styles/screen_util';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { assetUrl } from '../../../widgets/resource_image';
import { BottomNavigationBarController } from './bottom_navigation_bar_controller';
import type { BottomTabBarItem } from './bottom_navigation_bar_controller';
import './index_bottom.css';

export interface IndexBottomProps {
  onTap: (pageIndex: number) => void;
  /** Whether the messages tab shows its red dot. */
  unread: boolean;
  /** A controller handed in (tests); the bar makes its own otherwise. */
  controller?: BottomNavigationBarController;
  checkAgreePrivacy?: () => Promise<boolean>;
}

function BarItem({ item, selected, unread, onTap }: { item: BottomTabBarItem; selected: boolean; unread: boolean; onTap: () => void }): ReactNode {
  const size = selected ? item.activeIconSize : item.iconSize;
  const showTitle = item.title !== '' && !(selected && item.hideTitleWhenSelected);
  return (
    <div
      role="tab"
      aria-selected={selected}
      aria-label={item.title || '智能锁'}
      data-testid="bottom-tab"
      onClick={onTap}
      className="qimu-tab"
    >
      <span className={size > 24 ? 'qimu-tab-icon' : 'qimu-tab-icon qimu-tab-icon-small'}>
        {size > 0 ? <img src={assetUrl(selected ? item.activeIcon : item.icon)} alt="" width={w(size)} height={w(size)} /> : null}
        {item.redDot && unread ? <span data-testid="unread-dot" className="qimu-tab-dot" /> : null}
      </span>
      {showTitle ? <span className={selected ? 'qimu-tab-title qimu-tab-title-selected' : 'qimu-tab-title'}>{item.title}</span> : null}
    </div>
  );
}

export const IndexBottom = observer(function IndexBottom({ onTap, unread, controller: given, checkAgreePrivacy }: IndexBottomProps): ReactNode {
  const [controller] = useState(() => given ?? new BottomNavigationBarController());
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  const ready = useRef(true);
  const consent = checkAgreePrivacy ?? (() => PrivacyDomain.instance.checkAgreePrivacy());

  const tap = async (position: number): Promise<void> => {
    if (!(await consent())) return;
    const page = controller.pageIndexOf(position);
    if (page === null) return;
    onTap(page);
    controller.setCurrentIndex(position);
  };

  const tapLock = async (): Promise<void> => {
    if (!ready.current) return;
    if (!(await consent())) return;
    ready.current = false;
    // The Bluetooth check and its dialogs load with the first tap.
    const bluetooth = await import('../../../utils/bluetooth_manager').catch((error: unknown) => {
      ready.current = true;
      throw error;
    });
    bluetooth.BluetoothManager.checkBluetoothState(
      () => {
        controller.toSmartLock();
        ready.current = true;
      },
      { fail: () => (ready.current = true) },
    );
  };

  return (
    <div data-testid="index-bottom" className="qimu-tab-bar">
      <div role="tablist" className="qimu-tab-bar-list">
        {controller.barItems.map((item, position) => (
          <BarItem key={`${position}:${item.title}`} item={item} selected={controller.currentIndex === position} unread={unread} onTap={() => void tap(position)} />
        ))}
      </div>
      {controller.lockSlotShown ? (
        <img
          role="button"
          aria-label="智能锁"
          data-testid="smart-lock-button"
          src={assetUrl('assets/icons/home_lock.png')}
          alt="智能锁"
          onClick={() => void tapLock()}
          className="qimu-tab-lock"
        />
      ) : null}
    </div>
  );
});
