// antd-mobile draws toasts and dialogs into their own containers; under React 19 it needs
// to be told how to render there. Imported for its effect before anything shows a toast.
// Its built-in texts are English (US), the app's one locale: set as the default of its
// ConfigProvider, so that what it draws outside the root (toasts, dialogs) has them too.
import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  // antd may unmount from inside the root's own effects (a toast replaced before it has
  // shown): React cannot unmount a root in its own pass, so it happens on the next task.
  return () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        if (roots.get(container) === root) roots.delete(container);
        root.unmount();
        resolve();
      }, 0);
    });
});

setDefaultConfig({ locale: enUS });
