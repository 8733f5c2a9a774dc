/**
 * What the last phone-change step closes with when the back end refuses the change: each step
 * beneath closes itself on it, so that the rider is back where the flow began.
 */
export const PHONE_CHANGE_REFUSED = 'phoneChangeRefused';
