import { tabsForRole } from './tabRules';

const visibleTitles = (userType: string) =>
  tabsForRole(userType)
    .filter((tab) => tab.shown)
    .map((tab) => tab.title);

describe('tabsForRole', () => {
  it.each([
    ['staff', ['Dashboard', 'My Clubs', 'Matches']],
    ['coach', ['Dashboard', 'Teams', 'Matches']],
    ['parent', ['Dashboard', 'My Players', 'Matches', 'Convocations']],
    // A role the app does not know still gets a working shell, never a manager's tab.
    ['referee', ['Dashboard', 'Matches']],
  ])('shows %s exactly its tabs, in bar order', (userType, titles) => {
    expect(visibleTitles(userType)).toEqual(titles);
  });

  it.each(['staff', 'coach', 'parent'])(
    'keeps the hidden routes of %s in the navigator without a button',
    (userType) => {
      const hidden = tabsForRole(userType).filter((tab) => !tab.shown);
      expect(hidden.map((tab) => tab.name)).toEqual(
        expect.arrayContaining(['tournaments', 'profile', 'my-player-stats/[id]']),
      );
      expect(tabsForRole(userType)).toHaveLength(8);
    },
  );
});
