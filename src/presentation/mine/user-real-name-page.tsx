/*
 * Displays the verified name and identity number and offers no way to change them. Opening the
 * page requests the user details, and the listener copies the two fields from the resulting state
 * into local state, from which the two rows are drawn.
 */
import { useState } from 'react';
import { MineEvent } from '../../application/mine';
import { asText } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { useMineBloc } from '../holder-hooks';
import styles from './profile/profile.module.css';

const EXPLANATION = '实名认证是为您提供的保护机制，在使用数字资产账户时，确保是本人在使用，以保障账户中的数字资产安全。';

/** The verified name and identity number, read only and shown in full. */
export function UserRealNamePage() {
  const [verified, setVerified] = useState({ name: '', number: '' });
  useMineBloc({
    listener: (state) => {
      const profile = state.baseUserInfo;
      // Tests for the key, not its value: a profile without id_name leaves the last values
      // standing, and both are blank until one with it arrives.
      if ('id_name' in profile) setVerified({ name: asText(profile.id_name), number: asText(profile.id_number) });
    },
    start: (b) => void b.add(MineEvent.getUserDetails()),
  });
  return (
    <div className={styles.page}>
      <AppbarHeader title="" />
      <div className={`${styles.scroll} ${styles.realName}`}>
        <h2>实名认证</h2>
        <p className={styles.explain}>{`       ${EXPLANATION}`}</p>
        <div>
          {[verified.name, verified.number].map((value, i) => (
            <div key={i} className={styles.realRow}>
              <span>{value}</span>
              <span className={styles.badge}>已认证</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
