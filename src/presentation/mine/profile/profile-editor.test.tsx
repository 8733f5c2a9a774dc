/*
 * Plays the mail and sex editors against a scripted back end to fix how a stored profile, the
 * user's edits and a save interact. Each test prepares its reply before rendering, because the
 * profile is requested as the page is created. The order of reply and edit is the point of the
 * first three tests; the last two cover what an accepted and a refused save do to the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeLogin } from '../../../platform/stored-login';
import { showToast } from '../../../platform/toast';
import { accepted, scriptEachTest } from '../../login/testing/page-testing';
import { UserMailPage } from '../user-mail-page';
import { UserSexPage } from '../user-sex-page';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/** A reply that arrives when the test says so. */
function later<T>() {
  // The `!` is needed because TypeScript cannot tell that the Promise constructor runs its
  // callback at once, which sets `resolve` before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the editor listener', () => {
  const scripted = scriptEachTest();
  const mail = () => screen.getByPlaceholderText<HTMLInputElement>('编辑邮箱');
  // The nickname must be there: `hasProfile` looks for that key, and a reply without it is not
  // taken for a profile.
  const profile = (fields: object) => accepted({ nickname: '乘客', ...fields });
  // The profile is asked for only while a user is stored.
  beforeEach(() => writeLogin({ user: { mobile: '13800000009', token: 't' }, token: 't' }));

  it('fills the field from a stored value that arrives before any edit', async () => {
    scripted.facade.getUserDetails.mockResolvedValueOnce(profile({ email: 'stored@example.com' }));
    scripted.render(<UserMailPage />);
    await waitFor(() => expect(mail().value).toBe('stored@example.com'));
  });

  it('keeps what the user typed when the stored value arrives later', async () => {
    const reply = later<unknown>();
    scripted.facade.getUserDetails.mockReturnValueOnce(reply.promise);
    scripted.render(<UserMailPage />);
    // Edits while the profile request is still unanswered; from here on a stored value may no
    // longer fill the field.
    fireEvent.change(mail(), { target: { value: 'typed@example.com' } });
    await waitFor(() => expect(scripted.facade.getUserDetails).toHaveBeenCalled());
    // The async `act` lets the reply pass through the holder and React before the next line looks,
    // so an overwrite would be seen.
    await act(async () => reply.resolve(profile({ email: 'stored@example.com' })));
    expect(mail().value).toBe('typed@example.com');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Saving sends the typed address too, so the late reply has changed neither the display nor
    // the value behind it.
    await waitFor(() => expect(scripted.facade.setUserInfo).toHaveBeenCalledExactlyOnceWith('typed@example.com', '邮箱'));
  });

  it('keeps a choice made before the stored sex arrives', async () => {
    const reply = later<unknown>();
    scripted.facade.getUserDetails.mockReturnValueOnce(reply.promise);
    scripted.render(<UserSexPage />);
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    await waitFor(() => expect(scripted.facade.getUserDetails).toHaveBeenCalled());
    // Gender 1 is 男, the opposite of the button tapped, so a stored value that won would release
    // 女.
    await act(async () => reply.resolve(profile({ gender: 1 })));
    expect(screen.getByRole('button', { name: '女' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('closes with "refresh" once after an accepted save, though later states still carry the flag', async () => {
    // Answers each profile request, not just the first, so a reload after the save would also get
    // a valid reply.
    scripted.facade.getUserDetails.mockResolvedValue(profile({ email: 'stored@example.com' }));
    scripted.render(<UserMailPage />);
    await waitFor(() => expect(mail().value).toBe('stored@example.com'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(scripted.navigation.page.close).toHaveBeenCalledWith('refresh'));
    // Gives later states 20 ms to arrive. Without the pause the count below could be read before a
    // second close had happened.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(scripted.navigation.page.close).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([['保存成功']]);
  });

  it('stays open with the value after a refused save', async () => {
    // Code 0 stands for the refusal here, and its message is what the user must see.
    scripted.facade.setUserInfo.mockResolvedValueOnce({ code: 0, msg: '邮箱已被使用', data: null });
    scripted.render(<UserMailPage />);
    fireEvent.change(mail(), { target: { value: 'taken@example.com' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(showToast).toHaveBeenCalledWith('邮箱已被使用');
    expect(scripted.navigation.page.close).not.toHaveBeenCalled();
    expect(mail().value).toBe('taken@example.com');
  });
});
