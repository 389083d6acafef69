/** The stored history: oldest first, each text once (compared exactly), never an empty text. */
export function withSearch(history: readonly string[], text: string): string[] {
  if (!text) return [...history];
  return [...history.filter((entry) => entry !== text), text];
}

/** Without the first entry equal to `text`. */
export function withoutSearch(history: readonly string[], text: string): string[] {
  const at = history.indexOf(text);
  return at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
}

/** What the device store held: its texts, or none when it held anything else. */
export function storedHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}
