import { useRef } from 'react';
import type { JsonMap } from '../../platform/json';
import { usePageHandle } from '../routes/page-handle';
import { OrderResultPageArguments } from '../routes/page-arguments';

/** A buying page's listener: a payment result holding "time" puts the result page in its place, once. */
export function usePaidResult(): (mapPaid: JsonMap) => void {
  const page = usePageHandle();
  const left = useRef(false);
  return (mapPaid) => {
    if (left.current || !Object.hasOwn(mapPaid, 'time')) return;
    left.current = true;
    void page.replace('/order-result-page', new OrderResultPageArguments({ mapPaid }));
  };
}
