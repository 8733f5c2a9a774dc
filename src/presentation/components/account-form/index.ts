export { InputBox, type InputBoxProps } from './input-box';
export { PrimaryButton, type PrimaryButtonProps } from './primary-button';
export { countdownLabel, useCountdown, RESEND_SECONDS, type CountdownControl } from './use-countdown';
export { useRenewedFields, type RenewedFields } from './use-renewed-fields';
export * from './validation';
export { default as styles } from './account-form.module.css';
export { default as formStyles } from './form-step.module.css';
