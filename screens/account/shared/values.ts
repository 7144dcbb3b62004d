/** A record (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field of a record, or undefined when the value is not a record (an empty list, say). */
export function fieldOf(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** A text as it is, a number as its text, anything else undefined: the servers send codes and names as either. */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The value is the given status, as a number or as its text (servers send either). */
export const isStatus = (value: unknown, status: number): boolean => value === status || value === String(status);
