/*
 * Holds one flag, false at first, raised by `initInput` and lowered by `resetInput`.
 */
import { record, t, type RecordOf } from '../../platform/values';

export const WalkOutState = record('WalkOutState', { isInitInput: t.flag }, () => ({ isInitInput: false }));
export type WalkOutState = RecordOf<typeof WalkOutState>;
