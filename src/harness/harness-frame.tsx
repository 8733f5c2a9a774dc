import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '../presentation/routes/navigator';

/**
 * The demo above the navigator's open dialogs, with a line naming the pages pushed meanwhile
 * (the harness shows no pages itself).
 */
export function HarnessFrame({ children }: { children: ReactNode }) {
  const dialogs = useSyncExternalStore(appNavigator.subscribe, appNavigator.getDialogs);
  const pages = useSyncExternalStore(appNavigator.subscribe, appNavigator.getPages);
  const top = pages[pages.length - 1];
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
      {children}
      <p data-testid="top-page" style={{ margin: 16, fontSize: 12, color: '#888' }}>
        {top.route.name} {JSON.stringify(top.route.arguments ?? null)}
      </p>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.content}</Fragment>
      ))}
    </div>
  );
}
