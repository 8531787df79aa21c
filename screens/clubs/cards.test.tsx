import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ClubRecord, TeamRecord } from '@/services/records';

import { ClubCard } from './ClubCard';
import { TeamCard } from './TeamCard';

const club: ClubRecord = { id: 3, name: 'Atlas Football Academy' };
const team: TeamRecord = { id: 41, name: 'Lions', category: 'u15', club: 3, is_active: true };
const actions = { onOpen: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };

/** The name of the nearest ancestor that is itself one accessibility element, if any. */
function enclosingElement(node: ReactTestInstance): string | null {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type === 'string' && up.props.accessible === true) {
      return String(up.props['aria-label'] ?? up.props.accessibilityLabel ?? up.type);
    }
  }
  return null;
}

// iOS reads an accessible view as one element: buttons inside it cannot be reached one by one.
describe.each<[string, ReactElement, string[]]>([
  [
    'club card',
    <ClubCard key="club" club={club} {...actions} />,
    ['Edit Atlas Football Academy', 'Delete Atlas Football Academy', 'View Teams'],
  ],
  [
    'team card',
    <TeamCard key="team" team={team} club={club} {...actions} />,
    ['Edit Lions', 'Delete Lions', 'View Players'],
  ],
])('the %s', (_what, card, buttons) => {
  it.each(buttons)('lets a screen reader reach "%s" on its own', (name) => {
    render(card);
    expect(enclosingElement(screen.getByRole('button', { name }))).toBeNull();
  });
});
