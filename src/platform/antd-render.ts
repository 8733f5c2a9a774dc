// antd-mobile draws toasts and dialogs into their own containers; under React 19 it needs
// to be told how to render there. Imported for its effect before anything shows a toast.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  return async () => {
    root.unmount();
    roots.delete(container);
  };
});
