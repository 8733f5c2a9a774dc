import { union, type UnionOf } from '../../platform/values';

// Case order is the order of the `map` callbacks; `started` is declared but nothing sends it.
export const WalkOutEvent = union('WalkOutEvent', {
  started: [],
  initInput: [],
  resetInput: [],
});
export type WalkOutEvent = UnionOf<typeof WalkOutEvent>;
