export { SignSuccessDialog, showSignSuccessDialog } from './sign-success-dialog';
