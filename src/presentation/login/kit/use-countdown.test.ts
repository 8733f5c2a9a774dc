/*
 * Runs the hook on fake timers, so a whole minute passes at once. Checks the label at both ends of
 * the count, the final state, and that no interval is left after a full run or an unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownLabel, useCountdown } from './use-countdown';

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const label = (c: { counting: boolean; ticks: number }) => (c.counting ? countdownLabel(c.ticks) : '重新获取验证码');

  it('counts 60 down to 1 and then offers a new code, once', () => {
    const { result } = renderHook(() => useCountdown());
    expect(label(result.current)).toBe('60s后  重新获取验证码');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(label(result.current)).toBe('59s后  重新获取验证码');
    // 1 + 58 ticks make 59, so the label shows 60 - 59 = 1.
    act(() => {
      vi.advanceTimersByTime(58_000);
    });
    expect(label(result.current)).toBe('1s后  重新获取验证码');
    // The 60th tick meets the limit: `counting` turns false, and the effect's cleanup clears the
    // interval.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toEqual({ counting: false, ticks: 0 });
    expect(label(result.current)).toBe('重新获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the screen closes mid-count', () => {
    const { unmount } = renderHook(() => useCountdown());
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
