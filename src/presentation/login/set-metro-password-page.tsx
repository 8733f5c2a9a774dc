/*
 * Takes the six-digit key and passes it with the identity to the confirmation page. The button
 * follows a completeness flag, while the text itself is read only at the moment of pushing. The
 * result of the confirmation decides whether the key is kept or forgotten.
 */
import { useRef, useState } from 'react';
import { showToast } from '../../platform/toast';
import { CodeField } from '../components/code-field';
import { appNavigator } from '../routes/navigator';
import { ConfirmMetroPasswordPageArguments } from '../routes/page-arguments';
import { DIGITAL_KEY_PARAGRAPH, isKeyComplete, MetroStep, Paragraph } from './kit';
import metro from './metro.module.css';

/** Metro-citizen application, step 4: the six-digit digital-asset key. */
export function SetMetroPasswordPage({ idNumber, name }: { idNumber?: string; name?: string }) {
  // A ref, because the text is never drawn from here; only a change of the flag needs a new
  // render.
  const key = useRef('');
  const [keyComplete, setKeyComplete] = useState(false);

  // The flag follows the text: a non-numeric entry pasted over a valid one must not go on.
  const onChange = (text: string) => {
    key.current = text;
    setKeyComplete(isKeyComplete(text));
  };

  const onCompleted = (text: string) => {
    onChange(text);
    // Six characters with a letter, such as 12a456, bring the toast; shorter texts merely leave
    // the button disabled.
    if (text.length === 6 && !isKeyComplete(text)) showToast('密码必须为数字');
  };

  const next = async () => {
    const result = await appNavigator.push(
      '/confirm-metro-password-page',
      new ConfirmMetroPasswordPageArguments({ idNumber, name, password: key.current }),
    );
    // With another result, such as undefined, the key and the enabled button stay, so the user can
    // go on again.
    if (result === 'refresh') {
      key.current = '';
      setKeyComplete(false);
    }
  };

  return (
    <MetroStep heading="设置数字资产密钥" buttonLabel="下一步" buttonEnabled={keyComplete} onButton={() => void next()}>
      <Paragraph>{DIGITAL_KEY_PARAGRAPH}</Paragraph>
      <div className={metro.keyField}>
        <CodeField label="数字资产密钥" obscure onChange={onChange} onCompleted={onCompleted} />
      </div>
    </MetroStep>
  );
}
