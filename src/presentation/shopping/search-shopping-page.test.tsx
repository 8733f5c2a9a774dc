/*
 * Drives the search page through its text field with a real `ShoppingBloc` over a fake facade. The
 * cases cover when results appear and vanish, and how the field behaves while an input method is
 * composing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ShoppingBloc } from '../../application/shopping';
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { getIt } from '../../platform/locator';
import { SearchShoppingPage } from './search-shopping-page';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const found = { code: 1, data: { list: [{ id: 1, name: '交通卡卡套', rprice: 50, oldprice: 69, pic: '' }] } };

function open() {
  // An empty keyword gets an empty list and any other keyword gets the one item, so the tests can
  // tell which search was answered.
  const searchHome = vi.fn(async (keyword: string) => (keyword === '' ? { code: 1, data: { list: [] } } : found));
  getIt.reset();
  // The locator is reset first so each test registers its own holder. The cast is needed because
  // the fake has `searchHome` alone.
  getIt.registerFactory(ShoppingBloc, () => new ShoppingBloc({ searchHome } as unknown as IShoppingFacade));
  render(<SearchShoppingPage />);
  const field = screen.getByPlaceholderText<HTMLInputElement>('搜索');
  return { field, searchHome };
}

/**
 * Submits the form around the input, so the field has to sit inside one.
 */
const submit = (field: HTMLInputElement) => fireEvent.submit(field.form!);

describe('SearchShoppingPage', () => {
  afterEach(cleanup);

  it('shows the goods found, hides them when the field is emptied, and sends "" too', async () => {
    const { field, searchHome } = open();
    fireEvent.change(field, { target: { value: '交通卡' } });
    submit(field);
    await screen.findByText('交通卡卡套');

    fireEvent.change(field, { target: { value: '' } });
    // Checked without waiting: emptying the field hides the goods in the same update, before any
    // search is sent.
    expect(screen.queryByText('交通卡卡套')).toBeNull();
    submit(field);
    await waitFor(() => expect(searchHome).toHaveBeenLastCalledWith(''));
    // The search for "" found nothing, yet the empty page stays away because the field is empty.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('empties field and results on 取消, but never rewrites the field while an input method composes', async () => {
    const { field } = open();
    fireEvent.change(field, { target: { value: '交通卡' } });
    submit(field);
    await screen.findByText('交通卡卡套');

    // From here the field belongs to the input method: 取消 clears the results, but the text must
    // stay as typed.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '交通卡jiao' } });
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByText('交通卡卡套')).toBeNull());
    expect(field.value).toBe('交通卡jiao');

    // The end of composing is when the held-back clearing takes effect, so the field ends empty
    // and without 叫.
    fireEvent.compositionEnd(field, { data: '叫' });
    expect(field.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});
