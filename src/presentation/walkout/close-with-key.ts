import { appNavigator } from '../routes/navigator';

/** The back arrow of the travel pages that draw their own header: it closes the page with "key". */
export const closeWithKey = (): void => appNavigator.pop('key');
