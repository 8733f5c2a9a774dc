import { AppbarHeader } from '../components/appbar-header';
import styles from './energy-rule-said.module.css';

const RULES = ['1.仅对部分用户开发，逐渐开放更多用户参与。', '2.积分商城，数量有限，先到先得。'];

/** The rules of the energy planet and the daily sign-in. */
export function EnergyRuleSaid() {
  return (
    <>
      <AppbarHeader title="规则说明" />
      <div className={styles.body}>
        {RULES.map((rule) => (
          <p key={rule} className={styles.rule}>
            {rule}
          </p>
        ))}
      </div>
    </>
  );
}
