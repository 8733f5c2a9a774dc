// The loading and success overlay: a small store that `LoadingOverlay` (mounted by the app root) shows.

export interface LoadingShowOptions {
  text?: string;
  /** Block taps on the page beneath while the overlay shows; by default they pass through. */
  blockTouches?: boolean;
  /** Dims the page under a black mask (which also blocks taps). */
  blackMask?: boolean;
}

export type LoadingView =
  | { readonly kind: 'spinner'; readonly text?: string; readonly blockTouches: boolean; readonly blackMask: boolean }
  | { readonly kind: 'success'; readonly text?: string };

/** One showing of the overlay: its `dismiss` takes it away only while it is the one shown. */
export interface LoadingHandle {
  dismiss(): void;
}

/** How long a success mark stays before it goes by itself. */
export const SUCCESS_DURATION_MS = 2000;

let current: LoadingView | null = null;
let successTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: LoadingView | null): void {
  clearTimeout(successTimer);
  successTimer = undefined;
  current = next;
  for (const listener of [...listeners]) listener();
}

export const loading = {
  show(options: LoadingShowOptions = {}): LoadingHandle {
    const blackMask = options.blackMask ?? false;
    const view: LoadingView = { kind: 'spinner', text: options.text, blockTouches: blackMask || (options.blockTouches ?? false), blackMask };
    set(view);
    return {
      dismiss: () => {
        if (current === view) set(null);
      },
    };
  },
  success(text?: string): void {
    set({ kind: 'success', text });
    successTimer = setTimeout(() => set(null), SUCCESS_DURATION_MS);
  },
  dismiss(): void {
    if (current !== null) set(null);
  },
};

/** For the overlay view (`useSyncExternalStore`). */
export const loadingStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: (): LoadingView | null => current,
};
