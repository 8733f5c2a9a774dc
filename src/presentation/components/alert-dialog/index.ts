export { showAlertDialog, type AlertAction, type AlertDialogOptions } from './alert-dialog';
