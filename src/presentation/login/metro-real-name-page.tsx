/*
 * Collects the identity card number and the holder's name and passes both on to the authorisation
 * statement. The texts live in component state, and nothing is sent to the back end from here.
 */
import { useState } from 'react';
import { showToast } from '../../platform/toast';
import { appNavigator } from '../routes/navigator';
import { RealnameSaidPageArguments } from '../routes/page-arguments';
import { canSubmitRealName, InputBox, MetroStep, Paragraph, realNameProblem, useRenewedFields } from './kit';
import metro from './metro.module.css';

/** Metro-citizen application, step 2: identity card number and the holder's name. */
export function MetroRealNamePage() {
  const [idNumber, setIdNumber] = useState('');
  const [name, setName] = useState('');
  const { keptField } = useRenewedFields();

  // The enabled button does not vouch for the format: a number such as 110105-19491231002 can
  // still be pressed and is refused here with a toast. Without a problem, both texts go on exactly
  // as typed.
  const next = () => {
    const problem = realNameProblem(idNumber, name);
    if (problem) showToast(problem);
    else void appNavigator.push('/realname-said-page', new RealnameSaidPageArguments({ idNumber, name }));
  };

  return (
    <MetroStep
      heading="实名认证"
      buttonLabel="下一步"
      buttonEnabled={canSubmitRealName(idNumber, name)}
      onButton={next}
      unfocus
    >
      <Paragraph>为顺利通过审核，请填写您的真实身份信息；目前仅支持中国大陆公民申请。</Paragraph>
      <Paragraph>实名认证是为您提供的保护机制，在使用数字资产账户时，确保是本人在使用，以保障账户中的数字资产安全。</Paragraph>
      <InputBox
        className={metro.idNumber}
        hint="请输入身份证号"
        {...keptField(idNumber, setIdNumber)}
      />
      <InputBox
        className={metro.name}
        hint="请输入姓名"
        {...keptField(name, setName)}
      />
    </MetroStep>
  );
}
