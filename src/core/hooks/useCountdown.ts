import { useEffect, useState } from 'react';

/** Whole seconds left, lowered by one every 1000 ms on a plain timer; a new value restarts the step. */
export function useCountdown(): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return;
    const step = setTimeout(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(step);
  }, [seconds]);
  return [seconds, setSeconds];
}
