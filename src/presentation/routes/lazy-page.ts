import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A page component of any props; the route table builds it from the argument object's fields. */
export type PageComponent = ComponentType<never>;
export type PageProps = Record<string, unknown>;

export interface LazyPage {
  /** Loads the page's code ahead of time; pages shown afterwards appear without waiting. */
  preload(): Promise<void>;
  render(props: PageProps): ReactElement;
}

/** A page whose code is split off and loaded on first use (or on `preload`). */
export function lazyPage(load: () => Promise<PageComponent>): LazyPage {
  let loaded: ComponentType<PageProps> | undefined;
  let pending: Promise<ComponentType<PageProps>> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (component) => (loaded = component as ComponentType<PageProps>),
      (error: unknown) => {
        pending = undefined; // a failed fetch may be retried
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(() => fetchPage().then((component) => ({ default: component })));
  // Chosen once per page instance: switching later from the deferred to the loaded component
  // would remount the page and lose its state.
  function Page(props: PageProps) {
    const [Component] = useState(() => loaded ?? Deferred);
    return createElement(Component, props);
  }
  return {
    preload: () => fetchPage().then(() => undefined),
    render: (props) => createElement(Page, props),
  };
}
