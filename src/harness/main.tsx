// The component harness: each shared component with fixed inputs, chosen by "?c=<name>",
// for the browser tests. Built into the e2e build only; not a route of the app.
import '../platform/antd-render';
import { createRoot } from 'react-dom/client';
import { configureInjection } from '../injection';
import { getIt } from '../platform/locator';
import '../presentation/core/app.css';
import { demos } from './demos';
import { HarnessFrame } from './harness-frame';

async function main(): Promise<void> {
  await configureInjection('prod');
  await getIt.allReady();
  const name = new URLSearchParams(window.location.search).get('c') ?? '';
  const Demo = demos[name];
  createRoot(document.getElementById('root')!).render(
    <HarnessFrame>{Demo ? <Demo /> : <p>{`没有组件：${name || '（未指定）'}。可选：${Object.keys(demos).join('、')}`}</p>}</HarnessFrame>,
  );
}

void main();
