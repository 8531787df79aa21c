/**
 * Round-robin fixtures by the circle method: every pair of teams meets once. With an odd number of teams a
 * bye is added, so each round one team rests. Home and away alternate round by round for the fixed team
 * and by slot for the others, so no team plays every match at home.
 */
export interface Pairing<T> {
  round: number;
  home: T;
  away: T;
}

export function roundRobin<T>(teams: readonly T[]): Pairing<T>[] {
  if (teams.length < 2) return [];
  const slots: (T | null)[] = [...teams];
  if (slots.length % 2) slots.push(null);
  const n = slots.length;
  const pairings: Pairing<T>[] = [];
  for (let round = 0; round < n - 1; round += 1) {
    for (let i = 0; i < n / 2; i += 1) {
      const a = slots[i] as T | null;
      const b = slots[n - 1 - i] as T | null;
      if (a === null || b === null) continue;
      const swap = i === 0 ? round % 2 === 1 : i % 2 === 1;
      pairings.push({ round: round + 1, home: swap ? b : a, away: swap ? a : b });
    }
    // Keep the first slot fixed and rotate the rest one step.
    const last = slots.pop() as T | null;
    slots.splice(1, 0, last);
  }
  return pairings;
}
