/*
 * Asks for the password in a dialog shown through the navigator and resolves with the user's
 * choice. The choice and the text travel separately: the promise carries true, false or nothing,
 * while the text is written into an object owned by the caller. The caller therefore reads that
 * object after the promise resolves, and decides when to clear it.
 */
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { appNavigator } from '../../routes/navigator';
import { asset } from '../../components/asset';
import styles from './key-dialog.module.css';

/** The typed password, kept by the page between openings. */
export interface PassText {
  /**
   * Mutated in place by the dialog, so the caller must pass the same object each time to keep the
   * text.
   */
  current: string;
}

/**
 * The close callback settles the caller's promise with the given value.
 */
interface KeyDialogProps {
  passText: PassText;
  close: (confirmed: boolean) => void;
}

function KeyDialog({ passText, close }: KeyDialogProps) {
  // Starts from the text left by the last opening; it is empty if the caller cleared it.
  const [text, setText] = useState(passText.current);
  // Every opening starts hidden, whatever the eye was left at.
  const [shown, setShown] = useState(false);
  // Writes both copies: the shared object for the caller, and local state so that the input and
  // its icons render again. Updating just one would leave the field and the submitted text out of
  // step.
  const change = (next: string) => {
    passText.current = next;
    setText(next);
  };
  // It is always visible while mounted, so closing means the navigator removes it. With no
  // container it renders in place instead of in a portal, and a tap on the mask does not dismiss
  // it. The nested actions array puts both buttons in one row.
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      title="请输入登录密码"
      content={
        <div className={styles.box}>
          <input
            className={styles.field}
            type={shown ? 'text' : 'password'}
            placeholder="请输入密码"
            autoComplete="current-password"
            value={text}
            onChange={(e) => change(e.target.value)}
          />
          {text !== '' && (
            <>
              <button type="button" className={styles.icon} aria-label="清除" onClick={() => change('')}>
                <img src={asset('assets/image/Delete_icon@3x.png')} alt="" draggable={false} />
              </button>
              <button
                type="button"
                className={styles.icon}
                aria-label={shown ? '隐藏密码' : '显示密码'}
                onClick={() => setShown((s) => !s)}
              >
                <img
                  src={asset(shown ? 'assets/image/icon_xianshimima@3x.png' : 'assets/image/icon_yincangmima@3x.png')}
                  alt=""
                  draggable={false}
                />
              </button>
            </>
          )}
        </div>
      }
      actions={[
        [
          { key: 'confirm', text: '确认', onClick: () => close(true) },
          { key: 'cancel', text: '取消', danger: true, onClick: () => close(false) },
        ],
      ]}
    />
  );
}

/**
 * Asks for the login password: true from "确认", false from "取消", no value from the system
 * back, which keeps the typed text for the next opening.
 */
export function showKeyDialog(passText: PassText): Promise<boolean | undefined> {
  // The type argument makes the close callback take a boolean; a dismissal without that callback
  // resolves to undefined.
  return appNavigator.showDialog<boolean>((close) => <KeyDialog passText={passText} close={close} />);
}
