import { useRef, useState, type ReactNode } from 'react';
import { MineEvent, type MineBloc } from '../../../application/mine';
import type { JsonMap } from '../../../platform/json';
import { useOneTap } from '../../../platform/one-tap';
import { showToast } from '../../../platform/toast';
import { AppbarHeader } from '../../components/appbar-header';
import { useMineBloc } from '../../holder-hooks';
import { appNavigator } from '../../routes/navigator';
import { usePageHandle } from '../../routes/page-handle';
import styles from './profile.module.css';

/** True once a profile has arrived: the reply always carries "nickname". */
export const hasProfile = (profile: JsonMap): boolean => 'nickname' in profile;

export interface ProfileEditorOptions {
  /** Loads the stored profile at creation and hands each one that arrives to `onProfile`. */
  onProfile?: (profile: JsonMap) => void;
}

/**
 * An editor's own holder: the stored profile loaded at creation (when `onProfile` is given);
 * an accepted save toasts "保存成功" and closes the page with "refresh", once.
 */
export function useProfileEditor({ onProfile }: ProfileEditorOptions = {}): MineBloc {
  const page = usePageHandle();
  const [bloc] = useMineBloc({
    listener: (state, previous) => {
      if (state.isUpload && !previous?.isUpload) {
        showToast('保存成功');
        void bloc.add(MineEvent.resetUpload());
        page.close('refresh');
      }
      if (onProfile && hasProfile(state.baseUserInfo)) onProfile(state.baseUserInfo);
    },
    start: (b) => {
      if (onProfile) void b.add(MineEvent.getUserDetails());
    },
  });
  return bloc;
}

/** The value an editor changes: a stored value fills it only until the user has changed it. */
export function useEditorValue<T>(initial: T): { value: T; edit: (value: T) => void; fill: (value: T) => void } {
  const [value, setValue] = useState(initial);
  const edited = useRef(false);
  return {
    value,
    edit: (next) => {
      edited.current = true;
      setValue(next);
    },
    fill: (stored) => {
      if (!edited.current) setValue(stored);
    },
  };
}

export interface EditorFrameProps {
  title: string;
  /** Runs on "保存"; a returned promise keeps further taps out until it settles. */
  onSave: () => Promise<unknown> | void;
  children: ReactNode;
}

/** The editor page: its own header (the arrow closes with "key", red "保存") over a column of cards. */
export function EditorFrame({ title, onSave, children }: EditorFrameProps) {
  const tap = useOneTap();
  const save = (
    <button type="button" className={styles.save} onClick={() => tap(onSave)}>
      保存
    </button>
  );
  return (
    <div className={styles.page}>
      <AppbarHeader title={title} actions={save} onBack={() => appNavigator.pop('key')} />
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}
