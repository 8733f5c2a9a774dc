/*
 * Takes the digital-asset key a second time and sends it together with the identity number, name
 * and first key received as props. Each edit passes through `onChange`, which stores the text and
 * sets the flag that enables the button. A press adds `applyMetro` to the holder, and the listener
 * answers a state with `isMetro` by replacing this page.
 */
import { useRef, useState } from 'react';
import { MineEvent } from '../../application/mine';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { CodeField } from '../components/code-field';
import { useMineBloc } from '../holder-hooks';
import { usePageHandle } from '../routes/page-handle';
import { DIGITAL_KEY_PARAGRAPH, keysMatch, MetroStep, Paragraph } from './kit';
import metro from './metro.module.css';

/** Metro-citizen application, step 5: the key once more; sends the application. */
export function ConfirmMetroPasswordPage({
  idNumber = '',
  name = '',
  password = '',
}: {
  idNumber?: string;
  name?: string;
  password?: string;
}) {
  const page = usePageHandle();
  // A ref is enough, because nothing on screen is drawn from this text; it is read when the button
  // is pressed.
  const repeated = useRef('');
  const [matching, setMatching] = useState(false);
  const tap = useOneTap();
  const [bloc] = useMineBloc({
    listener: (state) => {
      if (state.isMetro) {
        void bloc.add(MineEvent.restIsMetro());
        void page.replace('/metro-success-page');
      }
    },
  });

  // The flag follows the text: a mismatched entry pasted over a matching one must not be sent.
  const onChange = (text: string) => {
    repeated.current = text;
    // With the default empty `password` this stays false, since a match needs six equal
    // characters.
    setMatching(keysMatch(text, password));
  };

  const onCompleted = (text: string) => {
    onChange(text);
    // `keysMatch` is also false for short text, so the length test keeps the toast for full
    // entries: after 123456, entering 123457 shows it.
    if (text.length === 6 && !keysMatch(text, password)) showToast('密码不一致');
  };

  return (
    <MetroStep
      heading="确认数字资产密钥"
      buttonLabel="确认"
      buttonEnabled={matching}
      onButton={() => tap(() => bloc.add(MineEvent.applyMetro(idNumber, name, password, repeated.current)))}
    >
      <Paragraph>{DIGITAL_KEY_PARAGRAPH}</Paragraph>
      <div className={metro.keyField}>
        <CodeField label="数字资产密钥" obscure onChange={onChange} onCompleted={onCompleted} />
      </div>
    </MetroStep>
  );
}
