// The smart-lock page: the current lock's header (title to rename it, number, battery), one card
// per lock swiped sideways, each showing what can be done with its lock, and on the tenant's own
// active locks the shortcut tiles to the password and Bluetooth-key pages. The views only read the
// page and card controllers and call their operations.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar, kToolbarHeight } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxMiddleInputDialog } from '@qimu/components/qx_middle_input_dialog';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import type { CustomerSmartLockDto } from '../../../../domain/entities/smartlock/customer_smart_lock_dto';
import { CustomerSmartLockStatus } from '../../../../domain/enums/customer_smart_lock_status';
import { CustomerSmartLockType } from '../../../../domain/enums/customer_smart_lock_type';
import { SmartLockComplete, SmartLockStatus } from '../../../../domain/enums/smart_lock_status';
import { BatterWidget } from '../../widgets/batter_widget';
import { bluetoothKeyListPageInfo, customerSmartLockInfoPageInfo, customizePasswordKeyListPageInfo, oncePasswordKeyPageInfo } from '../smart_lock_page_infos';
import { CustomerSmartLockInfoController } from './customer_smart_lock_info_controller';
import { AnimatedLocker, activationAnimation, LockStatusLottieAnim, lottiePath, unlockAnimation } from './lock_status_animation';
import type { LockInfoPageViewController } from './lock_info_page_view_controller';
import { busyText } from './lock_info_page_view_controller';

/**
 * Turns the page controller's state into views and sends taps back to it as operations. The loaded
 * locks feed a header that follows the current lock and a pager with one slide per lock, and each
 * slide looks up its own card controller by lock id. The shown page is kept in two places, the
 * track's scroll position and the controller's page, and two effects in the pager keep them in
 * step. What a card draws is decided by two pure functions, one for the case and one for the tip
 * text, which read nothing but the fields passed in. Phase changes and time-outs belong to the
 * card controller, so the views hold no operation state of their own.
 */
export { customerSmartLockInfoPageInfo };
export { CustomerSmartLockInfoBinding } from './customer_smart_lock_info_binding';

// A tile shows only where its route exists in this build.
const oncePasswordRoute = oncePasswordKeyPageInfo.path;
const customizePasswordListRoute = customizePasswordKeyListPageInfo.path;

/**
 * Shared by the header gradient, the lock picture, the current pager dot and the tile icons, so a
 * new value recolours them together.
 */
const primary = '#F5A822';

export function CustomerSmartLockInfoPage(): ReactNode {
  return <PageBase type={CustomerSmartLockInfoController}>{(controller) => <SmartLockInfoView controller={controller} />}</PageBase>;
}

const SmartLockInfoView = observer(function SmartLockInfoView({ controller }: { controller: CustomerSmartLockInfoController }): ReactNode {
  const toast = controller.deps.toast;
  // One operation on the page at a time: while it runs, back is refused.
  const onWillPop = (): Promise<boolean> => {
    // Read at the moment back is pressed, so the answer follows the operation's current state and
    // not the one at the last render.
    if (!controller.isOperating) return Promise.resolve(true);
    // The toast is not awaited: the refusal is returned at once. The card controller shows the
    // same text when a second operation is started.
    void toast().info(busyText);
    return Promise.resolve(false);
  };
  // The body runs up behind the transparent app bar, so content has to clear the bar itself. That
  // is why the empty state is padded by the status bar plus the toolbar height. A missing list and
  // an empty one both end in that state, so LockLayers can count on at least one lock.
  return (
    <MyScaffold
      data-testid="smart-lock-page"
      backgroundColor="#FFFFFF"
      extendBodyBehindAppBar
      scrollable={false}
      onWillPop={onWillPop}
      appBar={
        <AppBar
          hiddenTitle={customerSmartLockInfoPageInfo.title}
          backgroundColor="transparent"
          systemOverlayStyle={uiOverlayLight}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}
        />
      }
    >
      <IWidgetBuilder
        useCase={controller.locksUseCase}
        builder={(locks) =>
          !locks || locks.length === 0 ? (
            <div style={{ paddingTop: ScreenUtil.instance.statusBarHeight + kToolbarHeight }}>
              <EmptyStateWidget content="暂无门锁" coverSize={150} />
            </div>
          ) : (
            <LockLayers controller={controller} locks={locks} />
          )
        }
      />
    </MyScaffold>
  );
});

/**
 * Stacks three layers. The header is 230 high but the cards begin at 190, so they cover its last
 * 40 pixels and their rounded corners show the gradient behind them. The picture comes last in
 * order to lie above both, and it lets pointer events through so that it blocks no tap or swipe
 * under it.
 */
function LockLayers({ controller, locks }: { controller: CustomerSmartLockInfoController; locks: readonly CustomerSmartLockDto[] }): ReactNode {
  const top = ScreenUtil.instance.statusBarHeight;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <SmartLockTopPanel controller={controller} />
      <div style={{ position: 'absolute', top: 190, left: 0, right: 0, bottom: 0 }}>
        <SmartLockInfoBodyCart controller={controller} locks={locks} />
      </div>
      <LockPicture style={{ position: 'absolute', right: 0, top: top + kToolbarHeight, width: 130, height: 143, pointerEvents: 'none' }} />
    </div>
  );
}

/**
 * Decoration, hidden from screen readers. The key dots come from a 3 by 3 grid: columns at 59, 71
 * and 83 and rows at 31, 45 and 59, which keeps them within the dark plate spanning 48 to 94 and
 * 18 to 72.
 */
function LockPicture({ style }: { style: CSSProperties }): ReactNode {
  return (
    <svg viewBox="0 0 130 143" style={style} aria-hidden="true">
      <rect x="40" y="8" width="62" height="126" rx="14" fill="#FFFFFF" fillOpacity="0.92" />
      <rect x="48" y="18" width="46" height="54" rx="8" fill="#2F2F33" />
      <g fill="#FFFFFF" fillOpacity="0.85">
        {[0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => <circle key={`${row}${col}`} cx={59 + col * 12} cy={31 + row * 14} r="3" />))}
      </g>
      <rect x="12" y="86" width="78" height="14" rx="7" fill="#FFFFFF" />
      <circle cx="71" cy="112" r="6" fill={primary} />
    </svg>
  );
}

const SmartLockTopPanel = observer(function SmartLockTopPanel({ controller }: { controller: CustomerSmartLockInfoController }): ReactNode {
  const nav = useNavigator();
  const lock = controller.currentLock;
  // The navigator hook is called above this return, so the order of hooks stays the same whether
  // or not there is a current lock.
  if (!lock) return null;
  const text = MyThemeData.get().textTheme;
  // The tenant's own memo wins over the lock's name. The rename dialog is filled by the same rule,
  // so it opens with the text seen in the header; change both together.
  const title = lock.memo !== '' ? lock.memo : lock.name;
  return (
    <div
      data-testid="smart-lock-top"
      style={{
        height: 230,
        background: `linear-gradient(160deg, ${primary} 0%, #F9C86A 70%, #FBE3B1 100%)`,
        boxSizing: 'border-box',
        padding: `${ScreenUtil.instance.statusBarHeight + kToolbarHeight}px 20px 0`,
      }}
    >
      <button
        type="button"
        data-testid="smart-lock-title"
        aria-label={`${title}，修改门锁名称`}
        onClick={() => openMemoDialog(nav, controller, lock)}
        style={{ display: 'flex', alignItems: 'center', gap: 4, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
          <path d="M6 9V6.5a4 4 0 0 1 8 0V9" fill="none" stroke="#222" strokeWidth="1.8" />
          <rect x="4" y="9" width="12" height="9" rx="2" fill="#222" />
        </svg>
        <span style={{ ...text.textStyle('h3_b'), maxWidth: 150, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
          <path d="M3 13l1-3.5L11 2.5l2.5 2.5L6.5 12z" fill="none" stroke="#222" strokeWidth="1.4" strokeLinejoin="round" />
        </svg>
      </button>
      <div data-testid="smart-lock-number" style={{ ...text.textStyle('h4'), marginTop: 8, paddingLeft: 6 }}>
        {lock.lock.thirdPartyId}
      </div>
      <div style={{ marginTop: 4, paddingLeft: 6 }}>
        <BatterWidget level={controller.currentElectricQuantity} />
      </div>
    </div>
  );
});

/**
 * Asks for a new memo and saves it. The lock is the one shown when the title was tapped, so the
 * save goes to that lock even if another page becomes current meanwhile.
 */
function openMemoDialog(nav: Navigator, controller: CustomerSmartLockInfoController, lock: CustomerSmartLockDto): void {
  // The text controller belongs to the page controller and outlives the dialog, so it is filled on
  // each opening; otherwise text left from an earlier edit would appear.
  controller.memoController.setText(lock.memo !== '' ? lock.memo : lock.name);
  const dialog = new QxMiddleInputDialog(
    controller.memoController,
    () => dialog.close(),
    (text) => {
      // Trimming serves the check alone: "   " is refused, while an accepted text is passed on as
      // typed. The early return skips close(), so the tenant can correct the entry.
      if (text.trim() === '') {
        void controller.deps.toast().info('锁名称不可为空!');
        return;
      }
      // Closed before the save starts, so the dialog does not wait for the result.
      dialog.close();
      controller.updateLockMemo(lock, text).catch(() => {
        // Its text has been shown.
      });
    },
    '智能锁备注',
  );
  void dialog.show(nav);
}

/**
 * A native scroll-snap track with the locks as slides, each as wide as the track. Control runs
 * both ways: the controller moves the track through its jump counter, and the track tells the
 * controller through pageShown which slide came to rest.
 */
const SmartLockInfoBodyCart = observer(function SmartLockInfoBodyCart({
  controller,
  locks,
}: {
  controller: CustomerSmartLockInfoController;
  locks: readonly CustomerSmartLockDto[];
}): ReactNode {
  const pager = controller.pageController;
  const track = useRef<HTMLDivElement>(null);
  // Read during render so that this observer component renders again when they change, which is
  // what lets the effect below notice a jump. The fallbacks cover a missing pager, because the
  // hooks must run in each render before the early return.
  const jumps = pager?.jumps ?? 0;
  const page = pager?.page ?? 0;

  // The pager starts on the controller's page, and follows a jump the controller asks for.
  useEffect(() => {
    // Slides are one track width apart: page 2 on a track 375 wide scrolls to 750. Effects run in
    // the order they are declared, so the track is in position before the next effect starts
    // watching it; swapped, the first report could name page 0. The instant jump also avoids
    // scrolling visibly through the slides in between.
    const element = track.current;
    if (!element) return;
    element.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
    // Only a jump (or a new pager) moves the track; a swipe has already moved it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager, jumps]);

  // The page that fills the track is the shown one.
  useEffect(() => {
    // Where IntersectionObserver does not exist the page still renders, and the dots still work
    // because jumpTo reports the page itself.
    const element = track.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // This local name hides the MobX observer inside the effect. With a threshold of 0.6 no two
    // slides can qualify together: a third of the way through a swipe they fill about 67% and 33%
    // of the track.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // Slides that leave are reported as well, and they must not become the current page.
          if (!entry.isIntersecting) continue;
          const index = Number((entry.target as HTMLElement).dataset.index);
          // Comparing the index alone is not enough. If a reload turns [A, B] into [A, C] while
          // page 1 is shown, the index is still 1 but the current lock may still be B, so the page
          // is reported again. When both agree the call is skipped.
          if (index !== controller.pageController?.page || controller.currentLock?.id !== locks[index]?.id) controller.pageShown(index);
        }
      },
      { root: element, threshold: 0.6 },
    );
    // Each observed slide gets a first report without any scrolling, which is how a new list is
    // checked against the current lock. The cleanup drops the old observer, whose callback still
    // holds the previous list.
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [controller, locks]);

  if (!pager) return null;
  // Reports the page at once instead of waiting for the track to be observed in its new place. The
  // later report finds the same index and lock and is dropped by the check in the effect.
  const jumpTo = (index: number): void => {
    pager.jumpToPage(index);
    controller.pageShown(index);
  };
  // Slides and dots are both built from locks in the same order, so one index names the same lock
  // in the track, the dots and the pager. With a single lock there is nothing to choose and no
  // dots are drawn.
  return (
    <div style={{ position: 'relative', height: '100%', background: '#FFFFFF', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
      <div
        ref={track}
        data-testid="smart-lock-pager"
        style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {locks.map((lock, index) => (
          <div key={lock.id} data-index={index} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflowY: 'auto' }}>
            <LockCard controller={controller} lock={lock} />
          </div>
        ))}
      </div>
      {locks.length > 1 ? (
        <div style={{ position: 'absolute', bottom: 30, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 4 }}>
          {locks.map((lock, index) => (
            <button
              key={lock.id}
              type="button"
              aria-label={`第${index + 1}把锁`}
              aria-current={index === page ? 'true' : undefined}
              data-testid={`smart-lock-dot-${index}`}
              onClick={() => jumpTo(index)}
              style={{
                width: index === page ? 16 : 8,
                height: 8,
                padding: 0,
                border: 'none',
                borderRadius: 4,
                background: index === page ? primary : 'rgba(0,0,0,0.5)',
                transition: 'width 200ms ease, background 200ms ease',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The card's controller, current after every reload. */
const LockCard = observer(function LockCard({ controller, lock }: { controller: CustomerSmartLockInfoController; lock: CustomerSmartLockDto }): ReactNode {
  // A reload puts new card controllers in place: the card follows.
  void controller.cardsVersion;
  // A lock without a card controller leaves its slide empty, but the slide itself stays in the
  // track, so the indexes of the others do not shift.
  const card = controller.cardOf(lock.id);
  if (!card) return null;
  return <LockInfoPageView card={card} />;
});

/**
 * Also written to the card's data-case attribute, so renaming a value changes the rendered markup.
 */
type CardCase = 'outOfReach' | 'activation' | 'unlock' | 'frozen' | 'waitingForSharer' | 'none';

/**
 * Picks what a card shows; the order of the tests decides when several apply. It takes just the
 * fields it reads, so plain objects will do as input.
 */
export function cardCaseOf(card: Pick<LockInfoPageViewController, 'lockstatus' | 'outDistance'> & { smartLock: Pick<CustomerSmartLockDto, 'type'> }): CardCase {
  const status = card.lockstatus;
  const frozen = status === CustomerSmartLockStatus.PAUSED || status === CustomerSmartLockStatus.INACTIVE;
  const waiting = status === CustomerSmartLockStatus.NEW || status === CustomerSmartLockStatus.FAILED;
  const shared = card.smartLock.type === CustomerSmartLockType.SHARE;
  // Distance outranks everything except a frozen lock, which cannot be used at any distance. A
  // PAUSED lock out of reach is 'frozen', while a NEW shared one out of reach is 'outOfReach' and
  // becomes 'waitingForSharer' once it is near.
  if (card.outDistance && !frozen) return 'outOfReach';
  if (waiting && !shared) return 'activation';
  // The type is not asked here: a shared lock that is active can be opened like an own one.
  if (status === CustomerSmartLockStatus.ACTIVE) return 'unlock';
  if (frozen) return 'frozen';
  if (waiting && shared) return 'waitingForSharer';
  // Reached by a lock within reach whose status is none of the five tested above.
  return 'none';
}

/** "点击开锁", "开锁中...", "开锁成功" and the like. */
export function tipTextOf(card: Pick<LockInfoPageViewController, 'lockstatus' | 'operateStatus' | 'complete'>): string {
  // Taken from the status, not from the running operation. After a successful activation the
  // status stays NEW until resetStatus makes it ACTIVE, so the result reads "激活成功" for its 2
  // seconds and "点击开锁" afterwards.
  const status = card.lockstatus;
  const verb =
    status === CustomerSmartLockStatus.NEW || status === CustomerSmartLockStatus.FAILED ? '激活' : status === CustomerSmartLockStatus.ACTIVE ? '开锁' : '';
  // COMPLETED with an unknown outcome gives an empty text, so no success or failure is claimed.
  // The card asks for this text in the activation and unlock cases, where the verb is never empty.
  switch (card.operateStatus) {
    case SmartLockStatus.LOADING:
      return `${verb}中...`;
    case SmartLockStatus.COMPLETED:
      return card.complete === SmartLockComplete.SUCCESS ? `${verb}成功` : card.complete === SmartLockComplete.FAIL ? `${verb}失败` : '';
    default:
      return `点击${verb}`;
  }
}

const LockInfoPageView = observer(function LockInfoPageView({ card }: { card: LockInfoPageViewController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const first = text.textStyle('h1_b');
  const other: CSSProperties = { ...text.textStyle('h4_textAccent'), fontWeight: 500 };
  const lock = card.smartLock;
  // Whatever is not shared counts as own, so a LINK lock gets the shortcuts just as a MASTER lock
  // does.
  const own = lock.type !== CustomerSmartLockType.SHARE;
  const which = cardCaseOf(card);
  let animation: ReactNode = null;
  let texts: ReactNode = null;
  let shortcuts = false;
  switch (which) {
    case 'outOfReach':
      animation = <LockStatusLottieAnim file={lottiePath('lock_status_paused')} durationMs={5000} label="不在蓝牙连接范围内" />;
      texts = (
        <>
          <div style={first}>无法开锁</div>
          <div style={other}>不在蓝牙连接范围内</div>
        </>
      );
      // Being out of reach also covers locks not yet activated, so the status is checked again
      // here: an own ACTIVE lock keeps its tiles, an own NEW one has none.
      shortcuts = own && card.lockstatus === CustomerSmartLockStatus.ACTIVE;
      break;
    case 'activation':
      // The view does not block repeated taps; the controller refuses them with a toast while the
      // page is busy. It also turns a failed step into a failed card and resolves, so the promise
      // can be dropped here.
      animation = <AnimatedLocker card={card} config={activationAnimation} onTap={() => void card.activeLock()} label="激活门锁" />;
      texts = (
        <>
          <div style={first}>{tipTextOf(card)}</div>
          <div style={other}>请在锁附近进行激活，激活成功既完成开锁</div>
        </>
      );
      break;
    case 'unlock':
      animation = <AnimatedLocker card={card} config={unlockAnimation} onTap={() => void card.openLock()} label="开锁" />;
      texts = <div style={first}>{tipTextOf(card)}</div>;
      // The unlock case already implies ACTIVE, so ownership is all that is left to ask.
      shortcuts = own;
      break;
    case 'frozen':
      animation = <LockStatusLottieAnim file={lottiePath('lock_status_paused')} durationMs={5000} label="门锁已冻结" />;
      texts = <div style={other}>您的锁被冻结，请联系负责人解冻</div>;
      break;
    case 'waitingForSharer':
      animation = <LockStatusLottieAnim file={lottiePath('lock_status_activity_init_share')} durationMs={5000} label="待共享人激活钥匙" />;
      texts = (
        <>
          <div style={first}>待共享人激活钥匙</div>
          <div style={other}>赶紧联系您的共享人吧！</div>
        </>
      );
      break;
    // For 'none' the animation and texts stay null and the card keeps its empty frame.
    default:
      break;
  }
  // The 60 pixels below the content leave room for the pager dots, which lie over the track from
  // 30 to 38 pixels above its bottom edge.
  return (
    <div data-testid={`lock-card-${lock.id}`} data-case={which} style={{ position: 'relative', minHeight: '100%', paddingBottom: 60, boxSizing: 'border-box' }}>
      <div style={{ height: 320, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <div style={{ paddingBottom: 16 }}>{animation}</div>
      </div>
      <div data-testid="lock-card-texts" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, paddingTop: 12, textAlign: 'center' }}>
        {texts}
      </div>
      {shortcuts ? <SmartKeyWidgets card={card} /> : null}
    </div>
  );
});

function SmartKeyWidgets({ card }: { card: LockInfoPageViewController }): ReactNode {
  const nav = useNavigator();
  const lock = card.smartLock;
  // Tap handlers do not wait for the push, so a rejected one is caught and logged here instead of
  // going unhandled.
  const open = (name: string, options: Parameters<Navigator['push']>[1]): void => {
    nav.push(name, options).catch((error: unknown) => logger.error(`opening ${name} from the lock card failed`, error));
  };
  // Each tile depends on its own route, and the first two also set each other's width: 162 each
  // when both exist, which with the gap of 12 makes 336, or 335 for one alone.
  const once = nav.hasRoute(oncePasswordRoute);
  const customize = nav.hasRoute(customizePasswordListRoute);
  const keys = nav.hasRoute(bluetoothKeyListPageInfo.path);
  return (
    <div data-testid="smart-key-tiles" style={{ margin: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {once || customize ? (
        <div style={{ display: 'flex', gap: 12 }}>
          {once ? <SmartKeyTile icon="once" title="分享密码" width={customize ? 162 : 335} onTap={() => open(oncePasswordRoute, { params: { id: lock.id } })} /> : null}
          {customize ? (
            <SmartKeyTile
              icon="customize"
              title="设置密码"
              subtitle={lock.permanentPasswordKeyCount !== 0 ? `${lock.permanentPasswordKeyCount}个有效密码` : ''}
              width={once ? 162 : 335}
              onTap={() => {
                // The tiles are also shown out of reach, so this one checks for itself. It asks
                // the page controller at the moment of the tap instead of using the outDistance
                // kept for drawing; the other two tiles open without this check.
                if (card.isOutDistance()) {
                  void card.infoController.deps.toast().info('不在蓝牙范围内 功能不可使用');
                  return;
                }
                // The id and MAC travel as route parameters, while the lock object itself is
                // handed over in args.
                open(customizePasswordListRoute, { params: { id: lock.id, lockMac: lock.lock.mac }, args: { smartLock: lock } });
              }}
            />
          ) : null}
        </div>
      ) : null}
      {keys ? (
        <SmartKeyTile
          icon="bluetooth"
          title="分享钥匙"
          subtitle={lock.limitedBluetoothKeyCount !== 0 ? `${lock.limitedBluetoothKeyCount}把有效钥匙` : ''}
          width={335}
          onTap={() => open(bluetoothKeyListPageInfo.path, { params: { id: lock.id } })}
        />
      ) : null}
    </div>
  );
}

/**
 * Sits in the tile's lower right corner, which needs the tile to be a positioned element. The dots
 * stand at 28, 36 and 44; 'customize' raises them from 34 to 30 to clear the bar drawn at 38.
 */
function TileIcon({ icon }: { icon: 'once' | 'customize' | 'bluetooth' }): ReactNode {
  return (
    <svg viewBox="0 0 52 52" width={52} height={52} aria-hidden="true" style={{ position: 'absolute', right: 0, bottom: 0 }}>
      <circle cx="36" cy="36" r="22" fill={primary} fillOpacity="0.14" />
      {icon === 'bluetooth' ? (
        <path d="M30 26 l12 10 -6 5 V21 l6 5 -12 10" fill="none" stroke={primary} strokeWidth="2.4" strokeLinejoin="round" strokeLinecap="round" />
      ) : (
        <g fill={primary}>
          {[0, 1, 2].map((i) => (
            <circle key={i} cx={28 + i * 8} cy={icon === 'once' ? 34 : 30} r="2.6" />
          ))}
          {icon === 'customize' ? <rect x="25" y="38" width="22" height="3" rx="1.5" /> : null}
        </g>
      )}
    </svg>
  );
}

function SmartKeyTile({
  icon,
  title,
  subtitle = '',
  width,
  onTap,
}: {
  icon: 'once' | 'customize' | 'bluetooth';
  title: string;
  subtitle?: string;
  width: number;
  onTap: () => void;
}): ReactNode {
  const text = MyThemeData.get().textTheme;
  // An empty subtitle counts as none: no second line and no trailing comma in the label. The label
  // replaces the button's content for screen readers, so it has to carry the count too, as in
  // "设置密码，2个有效密码".
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={subtitle ? `${title}，${subtitle}` : title}
      style={{
        position: 'relative',
        width: w(width),
        height: 66,
        background: '#FFFFFF',
        borderRadius: 8,
        border: 'none',
        boxShadow: '0 6px 6px rgba(0,0,0,0.06)',
        padding: '0 12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        overflow: 'hidden',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={text.textStyle('h3_b')}>{title}</span>
      {subtitle ? <span style={text.textStyle('h5_textSecondary')}>{subtitle}</span> : null}
      <TileIcon icon={icon} />
    </button>
  );
}
