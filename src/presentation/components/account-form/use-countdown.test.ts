/*
 * Runs the countdown hook under fake timers and checks what the screen would show at chosen
 * seconds. The hook's state goes through a small label helper that mirrors a resend button:
 * countdown text while counting, the plain offer otherwise. Timer counts show that the interval
 * lives only while counting.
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
    act(() => {
      // With the first second this makes 59 ticks, so the label reads 60 - 59 = 1. The next tick
      // reaches 60 and resets the state.
      vi.advanceTimersByTime(58_000);
    });
    expect(label(result.current)).toBe('1s后  重新获取验证码');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect({ counting: result.current.counting, ticks: result.current.ticks }).toEqual({ counting: false, ticks: 0 });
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

  it('waits for start when asked to, then shows 60 … 1 and ends after 60 ticks', () => {
    const { result } = renderHook(() => useCountdown(60, false));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(result.current.counting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    act(() => result.current.start());
    const seen: Record<number, string> = {};
    for (let tick = 0; tick <= 60; tick++) {
      // The label is read before the second passes, so key 0 is the state right after start. The
      // loop's last advance finds no timer left.
      if ([0, 1, 59, 60].includes(tick)) seen[tick] = label(result.current);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(seen).toEqual({
      0: '60s后  重新获取验证码',
      1: '59s后  重新获取验证码',
      59: '1s后  重新获取验证码',
      60: '重新获取验证码',
    });
    // A finished countdown can be started again; start is ignored only while counting.
    act(() => result.current.start());
    expect(label(result.current)).toBe('60s后  重新获取验证码');
  });
});
