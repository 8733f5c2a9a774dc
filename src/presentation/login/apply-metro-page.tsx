/*
 * Shows a fixed introduction without keeping any state; the agree button pushes the real-name page
 * through the app-wide navigator, not a handle of this page.
 */
import { appNavigator } from '../routes/navigator';
import { MetroStep, Paragraph } from './kit';

/** Metro-citizen application, step 1: what the membership is. */
export function ApplyMetroPage() {
  return (
    <MetroStep heading="申请成为dudazur" buttonLabel="同意" onButton={() => void appNavigator.push('/metro-real-name-page')}>
      <Paragraph>
        Dudazur是VelmoraApp基于区块链技术为出行用户打造的公民身份，用户完成实名认证和信息授权即可成为Dudazur，Dudazur可以在社区内打造属于自己的数字作品，让作品变成限量版的数字资产。
      </Paragraph>
    </MetroStep>
  );
}
