// The send-code button: "获取验证码" until a code has been sent, then a 60 s countdown
// ("再次发送(60)" down to "再次发送(0)") during which taps are ignored; idle again 61 s after.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { hitAreaClass } from '@qimu/components/keyboard_activation';
import { w } from '@qimu/core/styles/screen_util';

export const countdownStart = 60;
export const countdownTickMs = 1000;

export interface VerifyCodeButtonProps {
  /** Sends a code; true when one was sent. A rejection ends the tap without a countdown. */
  onSend: () => Promise<boolean>;
}

export function VerifyCodeButton({ onSend }: VerifyCodeButtonProps): ReactNode {
  const [countdown, setCountdown] = useState(countdownStart);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(countdownStart);
  const sending = useRef(false);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const tick = (): void => {
    if (remaining.current <= 0) {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      remaining.current = countdownStart;
      setCounting(false);
      setCountdown(countdownStart);
      return;
    }
    remaining.current -= 1;
    setCountdown(remaining.current);
  };

  const tap = async (): Promise<void> => {
    if (counting || sending.current) return;
    sending.current = true;
    let sent: boolean;
    try {
      sent = await onSend();
    } catch {
      // Already shown as a toast.
      sent = false;
    } finally {
      sending.current = false;
    }
    if (!sent) return;
    remaining.current = countdownStart;
    setCountdown(countdownStart);
    setCounting(true);
    timer.current = setInterval(tick, countdownTickMs);
  };

  return (
    <div
      role="button"
      className={hitAreaClass}
      data-testid="verify-code-button"
      aria-disabled={counting}
      onClick={() => void tap()}
      style={{
        flexShrink: 0,
        fontSize: w(16),
        color: counting ? '#999999' : '#0F60FE',
        cursor: counting ? 'default' : 'pointer',
        whiteSpace: 'nowrap',
        userSelect: 'none',
      }}
    >
      {counting ? `再次发送(${countdown})` : '获取验证码'}
    </div>
  );
}
