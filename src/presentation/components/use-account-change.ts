import { useEffect, useRef } from 'react';
import { watchAccount, type AccountChange } from '../../platform/stored-login';

/** Hears, while the screen is open, every change of the stored login and of the rider's profile. */
export function useAccountChange(onChange: (change: AccountChange) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => watchAccount((change) => latest.current(change)), []);
}
