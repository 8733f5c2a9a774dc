// Toasts: the UI library's toast code is not part of start-up; a toast asked for before it has
// loaded shows as soon as it is there (only the latest one, as a newer toast replaces an older).

type Show = (text: string) => void;

let show: Show | undefined;
let loading: Promise<void> | undefined;
let waiting: string | undefined;

/** Loads the toast code ahead of its first use; a failed fetch is tried again on the next toast. */
export function preloadToast(): Promise<void> {
  loading ??= import('./antd-toast').then(
    (m) => {
      show = m.show;
      if (waiting !== undefined) m.show(waiting);
      waiting = undefined;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/** One text at a time; a new toast replaces the previous one. */
export function showToast(text: string): void {
  if (show) return show(text);
  waiting = text;
  void preloadToast();
}
