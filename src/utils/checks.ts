/** A tapped link counts as a web page only with a lower-case http(s) scheme. */
export function isValidUrl(text: string): boolean {
  return typeof text === 'string' && (text.startsWith('http://') || text.startsWith('https://'));
}

/** True for even numbers; list rows with an even index get the shaded background. */
export function oddOrEven(value: number): boolean {
  return value % 2 === 0;
}

export type UnknownRecord = Record<string, unknown>;

/** A plain object read from JSON or a store slice: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
