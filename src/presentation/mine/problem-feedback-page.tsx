/*
 * Lets the user type a description and attach pictures, both held only while the page is mounted.
 * The text lives in this component's state and the pictures in the adder, which the picture row
 * draws from.
 */
import { useState } from 'react';
import { AppbarHeader } from '../components/appbar-header';
import { CountedField } from '../components/counted-field';
import { KwImageUtils } from '../components/kw-image-utils';
import { PictureRow, usePictureAdder } from '../components/picture-adder';
import { unfocusOnTouch } from '../components/unfocus-on-touch';
import { appNavigator } from '../routes/navigator';
import { ConfirmOnlySubmit } from './confirm-only-submit';
import styles from './problem-feedback-page.module.css';

const MAX_TEXT = 100;
/**
 * The number is also written out in the toast text and in the second heading, so a new limit has
 * to be changed in all three places.
 */
const MAX_PICTURES = 4;

/** A description and up to four pictures; "提交" only confirms: nothing is sent or kept. */
export function ProblemFeedbackPage() {
  const [text, setText] = useState('');
  const adder = usePictureAdder({ max: MAX_PICTURES, limitToast: '最大上传4张图片' });

  // Gets nothing but a class name: neither the text nor the pictures are handed to it, so its
  // confirmation cannot depend on them.
  const submit = <ConfirmOnlySubmit className={styles.submit} />;

  return (
    <div className={styles.page}>
      <AppbarHeader title="问题反馈" actions={submit} onBack={() => appNavigator.pop('key')} />
      <div className={styles.scroll}>
        <h2 className={styles.heading}>反馈问题</h2>
        <CountedField
          className={styles.describe}
          hint="问题描述(必填)"
          value={text}
          onChange={setText}
          max={MAX_TEXT}
          multiline
          onSubmit={unfocusOnTouch}
        />
        <h2 className={styles.heading}>附件图片(0/4)</h2>
        <PictureRow
          adder={adder}
          addIcon={KwImageUtils.getAssetImage('selectPhoto_add')}
          classNames={{ row: styles.pictures, thumb: styles.thumb, add: styles.add }}
        />
      </div>
    </div>
  );
}
