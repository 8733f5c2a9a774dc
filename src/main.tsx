import './platform/antd-render';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureInjection } from './injection';
import { lockPortrait } from './platform/orientation';
import { setStatusBarTransparent } from './platform/status-bar';
import { AppWidget } from './presentation/core/app-widget';
import { appNavigator } from './presentation/routes/navigator';

async function main(): Promise<void> {
  // The splash's code comes along with the registration, so its first paint waits for nothing.
  await Promise.all([configureInjection('prod'), appNavigator.router.preload('/')]);
  await lockPortrait();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppWidget />
    </StrictMode>,
  );
  await setStatusBarTransparent();
}

declare global {
  interface Window {
    __navigator?: {
      push(path: string, args?: object): Promise<unknown>;
      replace(path: string, args?: object): Promise<unknown>;
      pop(value?: unknown): void;
    };
  }
}

// Browser tests reach pages through the one navigator, whatever their entry points; a
// production build leaves this out.
if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
  window.__navigator = {
    push: (path, args) => appNavigator.push(path, args),
    replace: (path, args) => appNavigator.replace(path, args),
    pop: (value) => appNavigator.pop(value),
  };
}

void main();
