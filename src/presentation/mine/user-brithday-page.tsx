/*
 * Edits the birthday through a date wheel opened as a dialog. The text on the row and the picked
 * date are kept apart: the profile fills only the text, while a confirmed date sets both. Saving
 * reads the picked date alone, so neither the starting text nor a stored birthday is ever sent
 * back.
 */
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { MineEvent } from '../../application/mine';
import { asText } from '../../platform/json';
import { showToast } from '../../platform/toast';
import { appNavigator } from '../routes/navigator';
import { Chevron } from './settings/chevron';
import { EditorFrame, useEditorValue, useProfileEditor } from './profile/profile-editor';
import { birthdayTexts, isAfterNow } from './profile/profile-rules';
import styles from './profile/profile.module.css';

interface Picked {
  year: number;
  month: number;
  day: number;
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The wheel picker from the bottom, at today's date every time; settles with the confirmed date. */
function pickDate(): Promise<Date | undefined> {
  const now = new Date();
  return appNavigator.showDialog<Date>((close) => (
    <DatePicker
      visible
      getContainer={null}
      defaultValue={now}
      min={new Date(1900, 0, 1)}
      max={new Date(2100, 11, 31)}
      precision="day"
      cancelText="取消"
      confirmText="确定"
      renderLabel={(type, value) => `${value}${UNITS[type] ?? ''}`}
      onConfirm={(date) => close(date)}
      onCancel={() => close()}
      onClose={() => close()}
    />
  ));
}

/** The birthday, picked on the wheels; only a date confirmed in this visit is saved. */
export function UserBrithdayPage() {
  const shown = useEditorValue('1995年01月01日');
  // Undefined until a date is confirmed, which is how save tells a real choice from the text shown
  // on the row.
  const [picked, setPicked] = useState<Picked>();
  const bloc = useProfileEditor({
    onProfile: (profile) => {
      if (profile.birthday !== undefined && profile.birthday !== null) shown.fill(asText(profile.birthday));
    },
  });

  const open = async () => {
    const date = await pickDate();
    // A cancelled or closed dialog settles without a date, and an earlier pick then stays in
    // force.
    if (!(date instanceof Date)) return;
    // getMonth counts from 0, so 5 March 1990 gives 2 and is kept as month 3.
    const next = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    setPicked(next);
    shown.edit(birthdayTexts(next.year, next.month, next.day).shown);
  };

  const save = () => {
    // Without a pick there is nothing to send: an empty value would erase the stored birthday.
    if (!picked) return showToast('请选择日期');
    const { year, month, day } = picked;
    // The wheels run to the end of 2100, so a future date can be confirmed and is stopped here, at
    // saving.
    if (isAfterNow(year, month, day, new Date())) return showToast('超出当前时间');
    return bloc.add(MineEvent.setUserInfo(birthdayTexts(year, month, day).value, '生日'));
  };

  return (
    <EditorFrame title="编辑生日" onSave={save}>
      <p className={styles.note}>选择日期</p>
      <div className={styles.card}>
        <button type="button" className={styles.row} onClick={() => void open()}>
          <span className={styles.label}>生日信息</span>
          <span className={styles.value}>{shown.value}</span>
          <Chevron />
        </button>
      </div>
    </EditorFrame>
  );
}
