import { Dialog } from 'antd-mobile';
import { appNavigator } from '../../routes/navigator';

/**
 * Asks whether to paste the offered code, on the navigator like every dialog, so that the
 * system back and `pop` close it (as a "no").
 */
export async function askToPasteCode(shown: string, suffix: string): Promise<boolean> {
  const paste = await appNavigator.showDialog<boolean>((close) => (
    <Dialog
      visible
      getContainer={null}
      disableBodyScroll={false}
      title="Paste Code"
      content={`Do you want to paste this code ${shown}${suffix}`}
      actions={[
        [
          { key: 'cancel', text: 'Cancel', onClick: () => close(false) },
          { key: 'paste', text: 'Paste', bold: true, onClick: () => close(true) },
        ],
      ]}
    />
  ));
  return paste === true;
}
