import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { configureInjection } from './injection';
import { setStatusBarTransparent } from './platform/status-bar';
import { AppWidget } from './presentation/core/app-widget';
import { appNavigator } from './presentation/routes/navigator';
import { installTestNavigator } from './presentation/routes/test-navigator';
import { loading } from './platform/loading';
import { installTestFeedback } from './platform/test-feedback';
import { readLogin } from './platform/stored-login';
import { showToast } from './platform/toast';

async function main(): Promise<void> {
  // The splash's code comes along with the registration, so its first paint waits for nothing.
  // Portrait up and down only: the phone shells declare both (a lock call could name just one).
  await Promise.all([configureInjection('prod'), appNavigator.router.preload('/')]);
  // The page shows its own splash meanwhile: the first render may yield to the browser.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppWidget />
      </StrictMode>,
    ),
  );
  // A login half written when the app last died (or no longer readable) is removed now, whole.
  void readLogin();
  await setStatusBarTransparent();
}

// Browser tests reach pages through the one navigator, whatever their entry points, and raise
// toasts and the loading overlay from the very start; a production build leaves this out.
if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
  installTestNavigator(appNavigator);
  installTestFeedback({
    toast: showToast,
    showLoading: (text) => loading.show({ text }),
    dismissLoading: () => loading.dismiss(),
  });
}

void main();
