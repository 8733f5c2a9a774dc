/*
 * Checks the pages that introduce, collect and authorise the metro-citizen identity. Each test
 * draws one page alone, works it through its visible labels and inspects the recorded navigation,
 * because the harness performs none. What one page pushes is what the next takes as props, so
 * together the tests follow the number and the name from step to step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/toast';
import { RealnameSaidPageArguments, SetMetroPasswordPageArguments } from '../routes/page-arguments';
import { ApplyMetroPage } from './apply-metro-page';
import { scriptEachTest } from './testing/page-testing';
import { MetroRealNamePage } from './metro-real-name-page';
import { RealnameSaidPage } from './realname-said-page';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Seventeen digits and a final X, so the accepting tests also cover a last character that is not a
 * digit.
 */
const ID = '11010519491231002X';

describe('the metro-citizen identity pages', () => {
  // Must be called in the describe body, where it can register its hooks; its facade and
  // navigation can be read only once a test is running.
  const scripted = scriptEachTest();

  const idNumber = () => screen.getByPlaceholderText<HTMLInputElement>('请输入身份证号');
  const name = () => screen.getByPlaceholderText<HTMLInputElement>('请输入姓名');
  const button = (label: string) => screen.getByRole<HTMLButtonElement>('button', { name: label });
  const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

  it('"同意" on the introduction opens the identity step', () => {
    scripted.render(<ApplyMetroPage />);
    fireEvent.click(button('同意'));
    expect(scripted.navigation.push).toHaveBeenCalledExactlyOnceWith('/metro-real-name-page');
  });

  // The hyphenated number is also 18 characters long, so length alone cannot refuse it. The other
  // rows keep a good number and spoil the name, with a space between Latin words or a Latin letter
  // after the Chinese ones.
  it.each([
    ['110105-19491231002', 'Zhang', '身份证格式不规范'],
    [ID, 'Zhang San', '姓名不规范'],
    [ID, '张三a', '姓名不规范'],
  ])('refuses %j / %j with %s and goes nowhere', (id, holder, toast) => {
    scripted.render(<MetroRealNamePage />);
    type(idNumber(), id);
    type(name(), holder);
    fireEvent.click(button('下一步'));
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(scripted.navigation.push).not.toHaveBeenCalled();
  });

  it('hands the identity on unchanged; a delete icon empties its field and disables "下一步"', async () => {
    scripted.render(<MetroRealNamePage />);
    type(idNumber(), ID);
    type(name(), 'Li张三');
    fireEvent.click(button('下一步'));
    expect(scripted.navigation.push).toHaveBeenCalledExactlyOnceWith(
      '/realname-said-page',
      new RealnameSaidPageArguments({ idNumber: ID, name: 'Li张三' }),
    );

    // The boxes are drawn number first, so index 1 is the delete icon of the name.
    fireEvent.click(screen.getAllByRole('button', { name: '清除' })[1]);
    expect(button('下一步').disabled).toBe(true);
    // The button reacts to the emptied state at once, while the box itself may show it later,
    // hence the wait.
    await waitFor(() => expect(name().value).toBe(''));
    expect(idNumber().value).toBe(ID);
  });

  it('the consent passes the identity on to the key step', () => {
    scripted.render(<RealnameSaidPage idNumber={ID} name="张三" />);
    fireEvent.click(button('同意'));
    expect(scripted.navigation.push).toHaveBeenCalledExactlyOnceWith(
      '/set-metro-password-page',
      new SetMetroPasswordPageArguments({ idNumber: ID, name: '张三' }),
    );
  });
});
