// A countdown from a number of seconds, one step a second, drawn by the caller from days, hours,
// minutes and seconds. It counts from the number it was first given, whatever later renders pass,
// down to a deadline taken when it starts.
import { useEffect, useState, type ReactNode } from 'react';

export interface CounterParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function counterParts(total: number): CounterParts {
  const s = Math.max(0, Math.trunc(total));
  const days = Math.trunc(s / 86_400);
  return {
    days,
    hours: Math.trunc(s / 3_600) - days * 24,
    minutes: Math.trunc((s % 3_600) / 60),
    seconds: s % 60,
  };
}

export interface CounterDownProps {
  seconds: number;
  builder: (parts: CounterParts) => ReactNode;
}

export function CounterDown({ seconds, builder }: CounterDownProps): ReactNode {
  const [start] = useState(() => Math.max(0, Math.trunc(seconds)));
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (start <= 0) return;
    // Timers pause or slow down in the background: the remainder is read off a deadline, so the
    // count is right again at the first tick after the page comes back.
    const deadline = Date.now() + start * 1000;
    const remaining = (): number => Math.max(0, Math.round((deadline - Date.now()) / 1000));
    setLeft(start);
    const timer = setInterval(() => {
      const now = remaining();
      setLeft(now);
      if (now <= 0) clearInterval(timer);
    }, 1000);
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') setLeft(remaining());
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [start]);
  return builder(counterParts(left));
}
