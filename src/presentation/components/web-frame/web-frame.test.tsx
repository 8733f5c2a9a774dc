/*
 * Checks which addresses `canFrame` lets into the app and how `WebFrame` renders them. The
 * component tests use the build's own rule through the default parameter, while the table of
 * addresses passes a rule of its own, so its results do not depend on the environment.
 */
import { render } from '@testing-library/react';
import { PageEnteredContext } from '../../routes/page-handle';
import { canFrame, type FrameRule } from './frame-rule';
import { WebFrame } from './web-frame';

/**
 * The build's rule reads the same variable, so an address made from it has the back end's origin.
 */
const BACK_END = import.meta.env.VITE_API_BASE_URL!;

describe('WebFrame', () => {
  it('frames the back end’s page in a sandbox without top navigation, pop-ups or autoplay', () => {
    // No provider surrounds the frame here, so the context's default has to count as entered for
    // an iframe to appear.
    const { container } = render(<WebFrame url={`${BACK_END}/H5/activity/1`} title="活动" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${BACK_END}/H5/activity/1`);
    // Sorting makes the order of the tokens irrelevant, while the exact list makes any added or
    // dropped permission fail.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('allow')).toBe("autoplay 'none'");
  });

  it('opens the frame once its page has slid in, in a box of the same place', () => {
    const url = `${BACK_END}/H5/#/`;
    const framed = (entered: boolean) => (
      <PageEnteredContext.Provider value={entered}>
        <WebFrame url={url} title="地铁线路图" className="map" />
      </PageEnteredContext.Provider>
    );
    // Before entry only a div stands there; it must carry the caller's class too, or the layout
    // would shift when the iframe replaces it.
    const { container, rerender } = render(framed(false));
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.firstElementChild!.className).toContain('map');
    rerender(framed(true));
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(url);
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'data:text/html,<b>x</b>', '/H5/activity/1', 'https://evil.example/phish'])(
    'leaves the body empty for %j',
    (url) => {
      // With no provider the page counts as entered, so a missing iframe comes from `canFrame`
      // alone.
      const { container } = render(<WebFrame url={url} title="活动" />);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );
});

describe('canFrame', () => {
  const rule: FrameRule = { apiBase: 'https://api.metro.example.cn', hosts: ['activity.metro.example.cn', 'h5.example.com:8443'] };
  // The back end matches by whole origin: another scheme or port 444 fails, while capitals pass
  // because URL parsing lowercases the host. Listed hosts need https and an equal host, port
  // included, so "h5.example.com" without 8443 fails, as does a listed name that is merely the
  // start of a longer host.
  it.each([
    ['https://api.metro.example.cn/H5/#/', true],
    ['https://API.metro.example.cn/H5/activity/1', true],
    ['http://api.metro.example.cn/H5/', false],
    ['https://api.metro.example.cn:444/H5/', false],
    ['https://activity.metro.example.cn/2025/spring', true],
    ['http://activity.metro.example.cn/2025/spring', false],
    ['https://h5.example.com:8443/a', true],
    ['https://h5.example.com/a', false],
    ['https://evil.example/phish', false],
    ['https://activity.metro.example.cn.evil.example/', false],
    ['https://evil.example/?u=https://api.metro.example.cn', false],
    ['javascript:alert(1)//https://api.metro.example.cn', false],
  ])('%s: %s', (url, framed) => {
    expect(canFrame(url, rule)).toBe(framed);
  });

  // Relies on the test environment not listing this host in VITE_FRAME_HOSTS.
  it('frames only the back end when no host is listed', () => {
    expect(canFrame(`${BACK_END}/H5/#/`)).toBe(true);
    expect(canFrame('https://activity.metro.example.cn/')).toBe(false);
  });
});
