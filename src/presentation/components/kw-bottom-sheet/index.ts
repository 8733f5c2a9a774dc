export { CANCEL_TEXT, KwBottomSheet, type ShowTextOptions } from './kw-bottom-sheet';
