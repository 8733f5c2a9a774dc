// Reply bodies decoded without losing digits: an integer beyond the exact range of a number (an
// 18-digit ID number, say) arrives as the text of its digits; every other number stays a number.
import { parse as losslessParse } from 'lossless-json';

export type JsonReader = (text: string) => unknown;

const INTEGER = /^-?\d+$/;

/** The value of a JSON number's source, or its digits when a number cannot hold them exactly. */
function exactNumber(source: string): number | string {
  const value = Number(source);
  return INTEGER.test(source) && !Number.isSafeInteger(value) ? source : value;
}

// Every integer beyond the exact range has at least 16 digits; text without such a run parses plainly.
const LONG_DIGITS = /\d{16}/;

interface SourceContext {
  source?: string;
}
type SourceReviver = (key: string, value: unknown, context?: SourceContext) => unknown;
const parseWithSource = JSON.parse as (text: string, reviver: SourceReviver) => unknown;

/** True where `JSON.parse` hands its reviver each value's source text. */
function hasSourceText(): boolean {
  let source: string | undefined;
  parseWithSource('1', (_key, value, context) => {
    source = context?.source;
    return value;
  });
  return source === '1';
}

/** The web view's own parser, reading each number from its source text. */
export const sourceTextReader: JsonReader = (text) =>
  parseWithSource(text, (_key, value, context) =>
    typeof value === 'number' && context?.source !== undefined ? exactNumber(context.source) : value,
  );

/** A parser of its own, for web views whose `JSON.parse` gives no source text. */
export const losslessReader: JsonReader = (text) =>
  // Like `JSON.parse`, a repeated key keeps its last value.
  losslessParse(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });

const exactReader = hasSourceText() ? sourceTextReader : losslessReader;

/** Reads a reply body; like `JSON.parse`, it throws a SyntaxError on text that is not JSON. */
export const readJson: JsonReader = (text) => (LONG_DIGITS.test(text) ? exactReader(text) : JSON.parse(text));
