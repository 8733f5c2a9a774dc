/*
 * Renders a small component that raises the loading overlay in an effect, then unmounts it and
 * reads the shared store to see which overlay, if one, is left.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { loading, loadingStore } from './loading';
import { useLoading } from './use-loading';

function Uploading({ text }: { text: string }) {
  const showLoading = useLoading();
  useEffect(() => {
    showLoading({ text, blackMask: true });
  }, [showLoading, text]);
  return null;
}

describe('useLoading', () => {
  afterEach(() => loading.dismiss());

  it('takes the screen’s overlay away with the screen, under StrictMode too', () => {
    const { unmount } = render(
      <StrictMode>
        <Uploading text="上传中" />
      </StrictMode>,
    );
    expect(loadingStore.current()).toMatchObject({ text: '上传中' });
    act(() => unmount());
    expect(loadingStore.current()).toBeNull();
  });

  it('leaves an overlay that another screen raised since', () => {
    const { unmount } = render(<Uploading text="上传中" />);
    // Raised through `loading` directly, so the component holds no handle for it; the cleanup that
    // runs on unmount must leave this newer text in the store.
    act(() => void loading.show({ text: '别的页面' }));
    act(() => unmount());
    expect(loadingStore.current()).toMatchObject({ text: '别的页面' });
  });
});
