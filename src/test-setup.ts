import './platform/antd-render';
import { afterEach } from 'vitest';

afterEach(() => {
  localStorage.clear();
});
