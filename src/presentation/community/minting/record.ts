// The rows of a certificate record, as the mint result and the certificate cards show them.
import type { JsonMap } from '../../../platform/json';

export const RECORD_KEYS = ['user', 'time', 'pt', 'address'] as const;
export type RecordKey = (typeof RECORD_KEYS)[number];

/** A text as delivered ("" stays empty), a number in its text form; anything else, absent or null, "暂无". */
export function recordValue(record: JsonMap, key: RecordKey): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '暂无';
}

/** The card is drawn only once the record holds "user" (a null value counts). */
export const hasCreator = (record: JsonMap): boolean => Object.hasOwn(record, 'user');
