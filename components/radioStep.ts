/**
 * Where an arrow key moves the choice of a radio group of `count` choices from the one at
 * `index`: Right and Down to the next, Left and Up to the previous, round the ends. Any other key
 * moves nothing (null).
 */
export function radioStep(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count;
  return null;
}

/** The group's one Tab stop: its chosen value, or its first when none of them is chosen. */
export function radioTabStop<T>(values: readonly T[], chosen: T | undefined): T | undefined {
  return values.includes(chosen as T) ? chosen : values[0];
}
