/** The value of a JSON text; null for a missing text or one that is not JSON. */
export function parseJsonText(text: string | null): unknown {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
