import { useCallback, useEffect, useRef } from 'react';
import { loading, type LoadingHandle, type LoadingShowOptions } from './loading';

/** Shows the loading overlay for this screen: whatever it raised goes when the screen goes. */
export function useLoading(): (options?: LoadingShowOptions) => LoadingHandle {
  const raised = useRef(new Set<LoadingHandle>());
  useEffect(() => {
    const own = raised.current;
    return () => {
      for (const overlay of [...own]) overlay.dismiss();
    };
  }, []);
  return useCallback((options?: LoadingShowOptions) => {
    const shown = loading.show(options);
    const overlay: LoadingHandle = {
      dismiss: () => {
        raised.current.delete(overlay);
        shown.dismiss();
      },
    };
    raised.current.add(overlay);
    return overlay;
  }, []);
}
