import { useRef } from 'react';
import type { JsonMap } from '../../platform/json';
import type { StackNavigator } from '../routes/navigator';
import { OrderResultPageArguments } from '../routes/page-arguments';

/** A buying page's listener: a payment result holding "time" puts the result page in its place, once. */
export function usePaidResult(navigator: StackNavigator): (mapPaid: JsonMap) => void {
  const left = useRef(false);
  return (mapPaid) => {
    if (left.current || !Object.hasOwn(mapPaid, 'time')) return;
    left.current = true;
    void navigator.replace('/order-result-page', new OrderResultPageArguments({ mapPaid }));
  };
}
