// Toasts and the loading overlay as browser tests reach them, `window.__feedback`: only
// development and e2e builds install it, first thing at start-up. Kept free of the app's
// imports so the browser tests can share the type.

export interface TestFeedback {
  toast(text: string): void;
  showLoading(text?: string): void;
  dismissLoading(): void;
}

declare global {
  interface Window {
    __feedback?: TestFeedback;
  }
}

export function installTestFeedback(feedback: TestFeedback): void {
  window.__feedback = feedback;
}
