// What the clubs screens show and who may change it.

/** Items whose name holds the search text, both lower-cased; the text is not trimmed. */
export function filterByName<T extends { name?: string | null }>(
  items: readonly T[],
  search: string,
): T[] {
  const wanted = search.toLowerCase();
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(wanted));
}

export type ClubsView = 'coach-teams' | 'manage' | 'read-only';

/** Coaches see their teams in place of the clubs; only staff change clubs. */
export function clubsViewFor(userType: string | null | undefined): ClubsView {
  if (userType === 'coach') return 'coach-teams';
  if (userType === 'staff') return 'manage';
  return 'read-only';
}

/** The text of an empty list: "No ... found" for a search, else "No ... yet" with its hint. */
export function emptyListTexts(
  search: string,
  noun: 'clubs' | 'teams',
): { title: string; hint?: string } {
  if (search !== '') return { title: `No ${noun} found` };
  const one = noun === 'clubs' ? 'club' : 'team';
  return { title: `No ${noun} yet`, hint: `Tap the + button to add your first ${one}` };
}
