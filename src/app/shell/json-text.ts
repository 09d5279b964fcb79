/** The JSON text of an error for the console; an Error's own members are not enumerable. */
export function jsonText(error: unknown): string {
  try {
    return error instanceof Error
      ? JSON.stringify(error, Object.getOwnPropertyNames(error))
      : JSON.stringify(error);
  } catch {
    return String(error);
  }
}
