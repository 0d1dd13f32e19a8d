import { useSyncExternalStore } from 'react';
import { SharedPreference } from '@/core/utils/app_shared_preference';

const listeners = new Set<() => void>();

/** The stored weight unit (true for kilograms), re-read whenever the page's switch flips it. */
export function useWeightInKgs(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => SharedPreference.instance.weightInKgs,
  );
}

/** Stores the unit and redraws every weight shown. */
export async function setWeightInKgs(inKgs: boolean): Promise<void> {
  await SharedPreference.instance.setWeightInKgs(inKgs);
  for (const listener of [...listeners]) listener();
}
