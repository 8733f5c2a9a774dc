/*
 * Shows that the application was accepted and offers two ways out. The button puts the home
 * screen, at tab index 4, in place of this page, while the back arrow pops this page without a
 * result.
 */
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { HomeScreenArguments } from '../routes/page-arguments';
import { images, MetroStep } from './kit';
import metro from './metro.module.css';

/** Metro-citizen application, step 6: accepted; back to the mine tab. */
export function MetroSuccessPage() {
  const page = usePageHandle();
  return (
    <MetroStep
      heading="认证成功"
      buttonLabel="确认"
      onButton={() => void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }))}
      onBack={() => appNavigator.pop()}
    >
      <p className={metro.greeting}>恭喜成为Dudazur</p>
      <img className={metro.successPicture} src={images.metroSuccess} alt="" />
    </MetroStep>
  );
}

