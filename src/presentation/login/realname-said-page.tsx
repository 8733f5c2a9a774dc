/*
 * Shows the authorisation statement between entering the identity and choosing the key. It keeps
 * no state and checks nothing: the number and name received as props, even when undefined, are
 * pushed on unchanged once the user agrees.
 */
import { appNavigator } from '../routes/navigator';
import { SetMetroPasswordPageArguments } from '../routes/page-arguments';
import { MetroStep, Paragraph } from './kit';

/** Metro-citizen application, step 3: the authorisation statement. */
export function RealnameSaidPage({ idNumber, name }: { idNumber?: string; name?: string }) {
  return (
    <MetroStep
      heading="授权声明"
      buttonLabel="同意"
      onButton={() =>
        void appNavigator.push('/set-metro-password-page', new SetMetroPasswordPageArguments({ idNumber, name }))
      }
    >
      <Paragraph>
        为确保用户身份真实性，向您提供更好的安全保障，您可以通过提交身份证身份信息或面部特征等生物识别信息来完成具体产品服务所必需的实人认证。
      </Paragraph>
      <Paragraph>
        该信息仅用于验证用户身份真实性，我们将采用行业领先的技术来保护您的个人信息，并使用加密、权限等方式避免泄漏。
      </Paragraph>
      <Paragraph>点击“同意”表示您本人已同意授权我们获取相关身份信息用于实人认证。</Paragraph>
    </MetroStep>
  );
}
