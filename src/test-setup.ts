import './platform/antd-render';
// The DOM kit's own settings, which the React one shares (importing that one here would put every test under act).
import { configure } from '@testing-library/dom';
import { afterEach, vi } from 'vitest';

// What takes milliseconds on an idle machine can take seconds on a busy one: a wait for a
// condition gives up after 10 s rather than 1 s (a test still fails within its 15 s).
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

afterEach(() => {
  localStorage.clear();
});
