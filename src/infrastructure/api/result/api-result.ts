import type { Kind } from '../../../platform/values';
import { union, field, type UnionOf } from '../../../platform/values';
import { NetworkExceptions } from './network-exceptions';

const networkException: Kind<NetworkExceptions> = { label: 'NetworkExceptions', accepts: (v) => NetworkExceptions.is(v) };

/**
 * The data layer's result: its only case is a transport failure. A successful call answers
 * the decoded reply itself. The data sources name no payload type, hence "dynamic".
 */
export const ApiResult = union('ApiResult<dynamic>', {
  failure: [field('error', networkException)],
});
export type ApiResult = UnionOf<typeof ApiResult>;
export type Failure = Extract<ApiResult, { $case: 'failure' }>;

export const isFailure = (value: unknown): value is Failure => ApiResult.is(value);
