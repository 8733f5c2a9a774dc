import { lazy, Suspense, useSyncExternalStore } from 'react';
import { loadingStore } from '../../platform/loading';

const loadView = () => import('./loading-overlay-view');
const View = lazy(() => loadView().then((m) => ({ default: m.LoadingOverlayView })));

/** Loads the overlay's drawing ahead of its first use (it is not part of start-up). */
export const preloadLoadingOverlay = (): Promise<unknown> => loadView();

/** Shows `loading`: a spinner or a success mark, above everything, toasts included. */
export function LoadingOverlay() {
  const view = useSyncExternalStore(loadingStore.subscribe, loadingStore.current);
  if (view === null) return null;
  return (
    <Suspense fallback={null}>
      <View view={view} />
    </Suspense>
  );
}
