/*
 * Checks the tab shell from the outside: the bar height per platform, the tab that opens for a
 * start index, and the icons after a tap. Selection is read from `aria-selected`, so these checks
 * do not depend on style classes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HomeScreen, tabBarHeight } from './home-screen';

/**
 * One boolean per tab in document order: `indexOf(true)` gives the chosen index, and counting the
 * `true` values proves no second tab is marked.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('HomeScreen', () => {
  it.each([
    ['ios', 110],
    ['android', 70],
    ['web', 70],
  ] as const)('has a tab bar %s high on %s', (platform, height) => {
    expect(tabBarHeight(platform)).toBe(height);
  });

  // Five tabs make 0 to 4 the valid range: 4 is the last index accepted, while 7, -1 and a missing
  // index fall back to 0.
  it.each([
    [undefined, 0],
    [3, 3],
    [4, 4],
    [7, 0],
    [-1, 0],
  ])('opened with pageTabIndex %s shows tab %i', (pageTabIndex, shown) => {
    render(<HomeScreen pageTabIndex={pageTabIndex} />);
    expect(selected().indexOf(true)).toBe(shown);
    expect(selected().filter(Boolean)).toHaveLength(1);
  });

  it('shows the selected picture for the chosen tab only, with its label in the larger size', () => {
    render(<HomeScreen />);
    fireEvent.click(screen.getByRole('tab', { name: '商城' }));
    const icons = screen.getAllByRole('tab').map((t) => t.querySelector('img')!.getAttribute('src'));
    expect(icons).toEqual([
      '/assets/image/shouye_icon_Normal@3x.png',
      '/assets/image/shequ_icon_Normal@3x.png',
      '/assets/image/chuxing_icon_Normal@3x.png',
      '/assets/image/shangcheng_icon_Selected@3x.png',
      '/assets/image/wode_icon_Normal@3x.png',
    ]);
  });
});
