import { appNavigator } from '../../routes/navigator';
import { DialogFrame } from '../dialog-frame';
import styles from './alert-dialog.module.css';

export interface AlertAction<T> {
  text: string;
  /** What the dialog closes with when this button is tapped. */
  value: T;
}

export interface AlertDialogOptions<T> {
  title: string;
  content?: string;
  actions: readonly AlertAction<T>[];
}

/**
 * A plain alert over a dimmed barrier: a title, a message and text buttons at the bottom right.
 * Settles with the tapped button's value; a tap outside or the system back closes it with none.
 */
export function showAlertDialog<T>({ title, content, actions }: AlertDialogOptions<T>): Promise<T | undefined> {
  return appNavigator.showDialog<T>((close) => (
    <DialogFrame onBarrierTap={() => close()} className={styles.sides}>
      <div className={styles.card} role="alertdialog" aria-label={title}>
        <h2 className={styles.title}>{title}</h2>
        {content && <p className={styles.content}>{content}</p>}
        <div className={styles.actions}>
          {actions.map((action) => (
            <button key={action.text} type="button" className={styles.action} onClick={() => close(action.value)}>
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </DialogFrame>
  ));
}
