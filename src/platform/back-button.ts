import { App } from '@capacitor/app';
import { isNative } from './device';

/** Calls `handler` on the phone's back button (Android); returns the unsubscribe. No-op in a browser. */
export function onBackButton(handler: () => void): () => void {
  if (!isNative()) return () => {};
  const subscription = App.addListener('backButton', handler);
  return () => {
    void subscription.then((s) => s.remove());
  };
}

/** Leaves the app (the back button on the first page). */
export function exitApp(): void {
  if (isNative()) void App.exitApp();
}
