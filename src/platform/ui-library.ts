// The UI library's set-up (render hook and built-in texts) runs before the first page that may
// draw with it; the splash, which does not, shows without waiting for it.
let ready: Promise<void> | undefined;

/** Loads and runs the set-up once; a failed fetch is tried again on the next call. */
export function uiLibraryReady(): Promise<void> {
  ready ??= import('./antd-render').then(
    () => undefined,
    (error: unknown) => {
      ready = undefined;
      throw error;
    },
  );
  return ready;
}
