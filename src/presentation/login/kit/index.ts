export { images } from './images';
export * from './validation';
export { default as signInStyles } from './sign-in.module.css';
export { SmsCodeStep, type SmsCodeStepProps } from './sms-code-step';
export { PhoneStep, type PhoneStepProps } from './phone-step';
export { NewPasswordStep, type NewPasswordStepProps } from './new-password-step';
export { DIGITAL_KEY_PARAGRAPH, MetroStep, Paragraph, type MetroStepProps } from './metro-step';
