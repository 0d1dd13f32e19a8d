import { useEffect, useState } from 'react';
import { nextMidnight, toMilliseconds } from '@/core/extension/date_time_extensions';

/**
 * Today's key (its local midnight), which moves on at each local midnight while the component is
 * shown: a page left open overnight names the new day. A timer that fires early (a clock set back)
 * waits again for the midnight still to come.
 */
export function useToday(): number {
  const [today, setToday] = useState(() => toMilliseconds(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForMidnight = () => {
      timer = setTimeout(
        () => {
          const now = toMilliseconds(new Date());
          if (now === today) waitForMidnight();
          else setToday(now);
        },
        Math.max(0, nextMidnight(new Date(today)).getTime() - Date.now()),
      );
    };
    waitForMidnight();
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}
