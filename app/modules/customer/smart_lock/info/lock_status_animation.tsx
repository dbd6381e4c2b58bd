// The large animation of a lock card: the lock's button and its progress display at once. It only
// draws the card's phase (the card controller moves the phases and frees the page): at rest the
// idle look, tappable; while the operation runs a loading ring; then the success or failure mark.
// The looks are CSS and SVG, each named after the animation file of its phase (data-animation),
// which keeps the page free of an animation player and its files.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SmartLockComplete, SmartLockStatus } from '../../../../domain/enums/smart_lock_status';
import type { LockInfoPageViewController } from './lock_info_page_view_controller';
import './lock_status_animation.css';

/** The files of one operation animation, and how its loading part plays. */
export interface LockerAnimateFileConfig {
  readonly prefix: string;
  /** Where the loading loop starts after its first full play (0 to 1). */
  readonly lowerBound: number;
  readonly loadingDurationMs: number;
}

export const activationAnimation: LockerAnimateFileConfig = { prefix: 'lock_status_new', lowerBound: 0.08, loadingDurationMs: 5000 };
export const unlockAnimation: LockerAnimateFileConfig = { prefix: 'lock_status_activity', lowerBound: 0.2, loadingDurationMs: 3000 };

export const lottiePath = (name: string): string => `assets/lotties/${name}.json`;

export function phaseFiles(config: LockerAnimateFileConfig): { init: string; loading: string; success: string; fail: string } {
  return {
    init: lottiePath(`${config.prefix}_init`),
    loading: lottiePath(`${config.prefix}_loading`),
    success: lottiePath(`${config.prefix}_complet_success`),
    fail: lottiePath(`${config.prefix}_complet_fail`),
  };
}

type Look = 'init' | 'loading' | 'success' | 'fail' | 'still';

function lookOf(file: string): Look {
  if (file.endsWith('_loading.json')) return 'loading';
  if (file.endsWith('_complet_success.json')) return 'success';
  if (file.endsWith('_complet_fail.json')) return 'fail';
  if (file.endsWith('_init.json') && !file.includes('_init_share')) return 'init';
  return 'still';
}

const amber = '#F5A822';
const colours: Record<Look, string> = { init: amber, loading: amber, success: '#2BB673', fail: '#EE1D1D', still: '#B8B8B8' };

function LockGlyph({ look, file }: { look: Look; file: string }): ReactNode {
  const colour = colours[look];
  const shared = file.includes('_share');
  return (
    <svg viewBox="0 0 240 240" aria-hidden="true">
      <circle className="halo" cx="120" cy="120" r="112" fill={colour} fillOpacity="0.16" />
      <circle cx="120" cy="120" r="86" fill="#FFFFFF" stroke={colour} strokeOpacity="0.35" strokeWidth="2" />
      {look === 'loading' ? (
        <circle className="ring" cx="120" cy="120" r="98" fill="none" stroke={colour} strokeWidth="6" strokeLinecap="round" strokeDasharray="150 466" />
      ) : null}
      {look === 'success' ? (
        <path className="mark" d="M84 122 l24 24 l48 -52" fill="none" stroke={colour} strokeWidth="12" strokeLinecap="round" strokeLinejoin="round" />
      ) : look === 'fail' ? (
        <path className="mark" d="M90 90 L150 150 M150 90 L90 150" fill="none" stroke={colour} strokeWidth="12" strokeLinecap="round" />
      ) : (
        <g fill="none" stroke={colour} strokeWidth="9" strokeLinecap="round" strokeLinejoin="round">
          <path d={look === 'init' && !file.startsWith(lottiePath('lock_status_new')) ? 'M96 110 v-18 a24 24 0 0 1 46 -8' : 'M96 110 v-18 a24 24 0 0 1 48 0 v18'} />
          <rect x="82" y="110" width="76" height="56" rx="10" fill={colour} fillOpacity="0.12" />
          <circle cx="120" cy="136" r="6" fill={colour} stroke="none" />
          {shared ? <path d="M160 168 a16 16 0 1 1 0.1 0" strokeWidth="6" /> : null}
          {look === 'still' && !shared ? <path d="M74 176 L166 84" strokeWidth="7" /> : null}
        </g>
      )}
    </svg>
  );
}

export interface LockStatusLottieAnimProps {
  /** The animation file of the phase; empty draws nothing. */
  file: string;
  durationMs: number;
  /** Tapping the animation starts the card's operation; absent: not tappable. */
  onTap?: () => void;
  label?: string;
}

/** One look; the plain looping animations of the frozen, out-of-reach and shared cards too. */
export function LockStatusLottieAnim({ file, durationMs, onTap, label }: LockStatusLottieAnimProps): ReactNode {
  if (file === '') return <div style={{ width: 0, height: 0 }} />;
  const look = lookOf(file);
  const style = { '--lock-anim-ms': `${durationMs}ms` } as CSSProperties;
  if (onTap) {
    return (
      <button type="button" className="lock-anim" data-animation={file} data-phase={look} style={style} aria-label={label} onClick={onTap}>
        <LockGlyph look={look} file={file} />
      </button>
    );
  }
  return (
    <div className="lock-anim" data-animation={file} data-phase={look} style={style} role="img" aria-label={label ?? '门锁状态'}>
      <LockGlyph look={look} file={file} />
    </div>
  );
}

/** The operation animation of an unlock or activation card, following the card's phase. */
export const AnimatedLocker = observer(function AnimatedLocker({
  card,
  config,
  onTap,
  label,
}: {
  card: LockInfoPageViewController;
  config: LockerAnimateFileConfig;
  onTap: () => void;
  label: string;
}): ReactNode {
  const files = phaseFiles(config);
  switch (card.operateStatus) {
    case SmartLockStatus.LOADING:
      // The first play runs the whole loading file; its loop from the lower bound is what shows.
      return <LockStatusLottieAnim file={files.loading} durationMs={Math.trunc(config.loadingDurationMs * (1 - config.lowerBound))} label={`${label}中`} />;
    case SmartLockStatus.COMPLETED:
      return (
        <LockStatusLottieAnim
          file={card.complete === SmartLockComplete.FAIL ? files.fail : files.success}
          durationMs={2000}
          onTap={onTap}
          label={label}
        />
      );
    default:
      return <LockStatusLottieAnim file={files.init} durationMs={5000} onTap={onTap} label={label} />;
  }
});
