export { DigitalPinDialog, PIN_HEADING, showDigitalPinDialog, type DigitalPinDialogProps } from './digital-pin-dialog';
