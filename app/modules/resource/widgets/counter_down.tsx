// A countdown from a number of seconds, one step a second, drawn by the caller from days, hours,
// minutes and seconds. It counts from the number it was first given, whatever later renders pass.
import { useEffect, useRef, useState, type ReactNode } from 'react';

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
  const leftRef = useRef(start);
  useEffect(() => {
    if (start <= 0) return;
    leftRef.current = start;
    setLeft(start);
    const timer = setInterval(() => {
      // The tick that finds nothing left ends the timer.
      if (leftRef.current <= 0) {
        clearInterval(timer);
        return;
      }
      leftRef.current -= 1;
      setLeft(leftRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);
  return builder(counterParts(left));
}
