import { render } from '@testing-library/react';
import { WebFrame } from './web-frame';

describe('WebFrame', () => {
  it('frames an http or https page in a sandbox without top navigation, pop-ups or autoplay', () => {
    const { container } = render(<WebFrame url="https://metro.example.com/H5/activity/1" title="活动" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://metro.example.com/H5/activity/1');
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('allow')).toBe("autoplay 'none'");
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'data:text/html,<b>x</b>', '/H5/activity/1'])(
    'leaves the body empty for %j',
    (url) => {
      const { container } = render(<WebFrame url={url} title="活动" />);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );
});
