/*
 * Renders small shared components into a DOM and checks what ends up there: text, picture paths,
 * inline sizes and callbacks. The sizing tests set the window's dimensions first and then call
 * initScreenUtil, because the expected pixels depend on the screen size. Navigation is replaced by
 * a spy, so a back tap is recorded instead of run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { initScreenUtil } from '../../platform/screen';
import { appNavigator } from '../routes/navigator';
import { AppbarHeader } from './appbar-header';
import { btnFlatButtonWidget } from './btn-flat-button-widget';
import { darkIconWidget } from './dark-icon-widget';
import { EmptyPage } from './empty-page';
import { KwImageUtils } from './kw-image-utils';

describe('AppbarHeader', () => {
  it('closes the page with "refresh" from the back arrow; the action slot does nothing', () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    render(<AppbarHeader title="登录" actions={<span>更多</span>} />);
    expect(screen.getByRole('heading').textContent).toBe('登录');
    // The click bubbles up from the span, so a pop handler on a wrapper around the slot would show
    // here. The check has to come before the back tap, which does call pop.
    fireEvent.click(screen.getByText('更多'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledExactlyOnceWith('refresh');
    pop.mockRestore();
  });
});

describe('darkIconWidget', () => {
  // Width and height scale separately: at 750 × 1624 both factors are 2, while at 375 the width
  // factor drops to 1 and the height stays doubled.
  it.each([
    [750, 1624, '40px', '40px'],
    [375, 1624, '20px', '40px'],
  ])('on a %i × %i screen, size 20 gives %s × %s', (width, height, w, h) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    initScreenUtil();
    const { container } = render(darkIconWidget('assets/image/a.png', 20, { marginLeft: 5 }));
    const img = container.querySelector('img')!;
    expect([img.style.width, img.style.height]).toEqual([w, h]);
    expect(img.style.marginLeft).toBe(`${(5 * width) / 375}px`);
  });
});

describe('btnFlatButtonWidget', () => {
  it('scales its box and label from the design size, and runs its action on a tap', () => {
    Object.assign(window, { innerWidth: 750, innerHeight: 1624 });
    initScreenUtil();
    const onTap = vi.fn();
    const button = { label: '立即绑定', labelColor: '#f74646', labelSize: 14, labelWeight: 500, background: '#ffecec' };
    render(btnFlatButtonWidget({ ...button, width: 160, height: 40, radius: 22, onTap }));
    const el = screen.getByRole('button', { name: '立即绑定' });
    // Box and label double on this screen, but the radius goes through unscaled: 22 stays 22px.
    expect([el.style.width, el.style.height, el.style.fontSize, el.style.borderRadius]).toEqual([
      '320px',
      '80px',
      '28px',
      '22px',
    ]);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('EmptyPage', () => {
  it('shows the empty-box picture with the line under it, "暂无数据" unless told', () => {
    const { container } = render(<EmptyPage text="暂无收藏" size="large" fill />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/image/mieyouzp_image@3x.png');
    expect(screen.getByText('暂无收藏')).toBeTruthy();
    // The first page is still in the document, so the two are told apart by their different texts.
    render(<EmptyPage />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('KwImageUtils', () => {
  it('builds the paths under "assets/images/", png unless told otherwise', () => {
    expect(KwImageUtils.getImgPath('a', 'jpg')).toBe('assets/images/a.jpg');
    expect(KwImageUtils.getImgPath('selectPhoto_add')).toBe('assets/images/selectPhoto_add.png');
  });
});
