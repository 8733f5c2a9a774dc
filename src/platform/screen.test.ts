/*
 * Checks that the helpers and the CSS properties follow the window size read by `initScreenUtil`.
 */
import { describe, expect, it } from 'vitest';
import { h, initScreenUtil, sp, w } from './screen';

describe('screen-size adapter', () => {
  it('scales widths and fonts by width ÷ 375 and heights by height ÷ 812', () => {
    // Gives 750 / 375 = 2 across and 406 / 812 = 0.5 down.
    Object.assign(window, { innerWidth: 750, innerHeight: 406 });
    initScreenUtil();
    expect([w(80), h(80), sp(14)]).toEqual([160, 40, 28]);
    const root = document.documentElement.style;
    expect([root.getPropertyValue('--rpx'), root.getPropertyValue('--rpy')]).toEqual(['2px', '0.5px']);
  });
});
