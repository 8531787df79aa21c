/*
 * Pins down what tabsForRole gives each role: the buttons in bar order, and the routes kept
 * without one.
 */
import { tabsForRole } from './tabRules';

/**
 * Joins each shown tab into one string, such as "Teams:shield:clubs" for a coach, so a single
 * array comparison checks title, icon, route and order.
 */
const visibleTabs = (userType: string) =>
  tabsForRole(userType)
    .filter((tab) => tab.shown)
    .map((tab) => `${tab.title}:${tab.icon}:${tab.name}`);

describe('tabsForRole', () => {
  it.each([
    ['staff', ['Dashboard:home:dashboard', 'My Clubs:shield:clubs', 'Matches:football:matches']],
    ['coach', ['Dashboard:home:dashboard', 'Teams:shield:clubs', 'Matches:football:matches']],
    [
      'parent',
      [
        'Dashboard:home:dashboard',
        'My Players:people:my-players',
        'Matches:football:matches',
        'Convocations:notifications:convocations',
      ],
    ],
    // A role the app does not know still gets a working shell, never a manager's tab.
    ['referee', ['Dashboard:home:dashboard', 'Matches:football:matches']],
  ])('shows %s exactly its tabs (title, icon, route), in bar order', (userType, tabs) => {
    expect(visibleTabs(userType)).toEqual(tabs);
  });

  it.each(['staff', 'coach', 'parent'])(
    'keeps the hidden routes of %s in the navigator without a button',
    (userType) => {
      // The hidden list also holds tabs meant for other roles, hence arrayContaining rather than
      // an exact match.
      const hidden = tabsForRole(userType).filter((tab) => !tab.shown);
      expect(hidden.map((tab) => tab.name)).toEqual(
        expect.arrayContaining(['tournaments', 'profile', 'my-player-stats/[id]']),
      );
      for (const name of ['tournaments', 'profile', 'my-player-stats/[id]']) {
        expect(hidden.find((tab) => tab.name === name)).toEqual({ name, shown: false });
      }
      // A role changes which tabs are shown, never how many entries there are: staff has 3 shown
      // and 5 hidden, a parent 4 and 4.
      expect(tabsForRole(userType)).toHaveLength(8);
    },
  );
});
