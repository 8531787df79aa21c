import type { IconName } from '@/components/iconName';

export type TabRoute =
  | 'dashboard'
  | 'my-players'
  | 'clubs'
  | 'matches'
  | 'convocations'
  | 'tournaments'
  | 'profile'
  | 'my-player-stats/[id]';

export type TabEntry = {
  name: TabRoute;
  /** No title and no icon: a route inside the tab shell without a button. */
  title?: string;
  icon?: IconName;
  shown: boolean;
};

/** Every route of the tab navigator in bar order, with what the given role sees of it. */
export function tabsForRole(userType: string): readonly TabEntry[] {
  const parent = userType === 'parent';
  const manager = userType === 'staff' || userType === 'coach';
  return [
    { name: 'dashboard', title: 'Dashboard', icon: 'home', shown: true },
    { name: 'my-players', title: 'My Players', icon: 'people', shown: parent },
    {
      name: 'clubs',
      title: userType === 'staff' ? 'My Clubs' : 'Teams',
      icon: 'shield',
      shown: manager,
    },
    { name: 'matches', title: 'Matches', icon: 'football', shown: true },
    { name: 'convocations', title: 'Convocations', icon: 'notifications', shown: parent },
    { name: 'tournaments', shown: false },
    { name: 'profile', shown: false },
    { name: 'my-player-stats/[id]', shown: false },
  ];
}
