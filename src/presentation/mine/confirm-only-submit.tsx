import { showToast } from '../../platform/toast';
import { usePageHandle } from '../routes/page-handle';

/** "提交" of a form that sends nothing: it confirms and closes its own page. */
export function ConfirmOnlySubmit({ className }: { className: string }) {
  const page = usePageHandle();
  return (
    <button
      type="button"
      className={className}
      onClick={() => {
        showToast('保存成功');
        page.close('key');
      }}
    >
      提交
    </button>
  );
}
