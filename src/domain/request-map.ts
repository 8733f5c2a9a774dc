/** Request parameters as the back end takes them: text keys, text values, in wire order. */
export type RequestMap = Record<string, string>;
