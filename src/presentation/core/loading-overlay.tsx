import { useEffect, useState, useSyncExternalStore } from 'react';
import { loadingStore } from '../../platform/loading';
import type { LoadingOverlayView } from './loading-overlay-view';

// The overlay's drawing (the UI library's mask and spinner) is not part of start-up; once it
// has loaded, the overlay shows in the same render as the state that asks for it.
let View: typeof LoadingOverlayView | undefined;
let loading: Promise<void> | undefined;

/** Loads the overlay's drawing ahead of its first use; a failed fetch is tried again later. */
export function preloadLoadingOverlay(): Promise<void> {
  loading ??= import('./loading-overlay-view').then(
    (m) => {
      View = m.LoadingOverlayView;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Shows `loading`: a spinner or a success mark, above everything, toasts included. */
export function LoadingOverlay() {
  const view = useSyncExternalStore(loadingStore.subscribe, loadingStore.current);
  const [, setLoaded] = useState(View !== undefined);
  const wanted = view !== null;
  useEffect(() => {
    if (wanted && !View) preloadLoadingOverlay().then(() => setLoaded(true), () => undefined);
  }, [wanted]);
  if (view === null || !View) return null;
  return <View view={view} />;
}
