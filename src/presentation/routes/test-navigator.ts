// The navigator as browser tests reach it, `window.__navigator`: only development and e2e
// builds install it. Kept free of the app's imports so the browser tests can share the type.

export interface TestNavigator {
  push(path: string, args?: object): Promise<unknown>;
  replace(path: string, args?: object): Promise<unknown>;
  pop(value?: unknown): void;
}

declare global {
  interface Window {
    __navigator?: TestNavigator;
  }
}

/** Puts the navigator's three operations on the window; tests name paths and pass plain objects. */
export function installTestNavigator(navigator: TestNavigator): void {
  window.__navigator = {
    push: (path, args) => navigator.push(path, args),
    replace: (path, args) => navigator.replace(path, args),
    pop: (value) => navigator.pop(value),
  };
}
