/*
 * Checks the team form from start values over validation to the payload, and then the picture and
 * counts that a team card shows. The functions take plain objects, so each case passes only the
 * fields it needs.
 */
import {
  categoryChips,
  emptyTeamForm,
  teamBadgePath,
  teamDeleteMessage,
  teamFigures,
  teamFormOf,
  teamFormProblem,
  teamPayload,
} from './teamForm';

describe('team form', () => {
  it('offers twelve chips U10 to U21 and starts on u13', () => {
    expect(categoryChips.map((chip) => chip.label)).toEqual([
      'U10',
      'U11',
      'U12',
      'U13',
      'U14',
      'U15',
      'U16',
      'U17',
      'U18',
      'U19',
      'U20',
      'U21',
    ]);
    // The starting category must be one of the chips above, or a new form would open with none of
    // them matching.
    expect(emptyTeamForm()).toEqual({ name: '', category: 'u13' });
  });

  it.each([
    ['', 'Team name is required'],
    [' \t ', 'Team name is required'],
    ['Lions', null],
  ])('checks the name %p', (name, problem) => {
    expect(teamFormProblem({ name, category: 'u13' })).toBe(problem);
  });

  // Stored categories can lie outside U10 to U21. Renaming such a team must not move it to another
  // category, so "senior" passes through form and payload untouched while the name is trimmed.
  it('keeps a category no chip offers, and sends it unchanged with the club id', () => {
    const form = teamFormOf({ id: 1, name: 'Seniors', category: 'senior' });
    expect(form).toEqual({ name: 'Seniors', category: 'senior' });
    expect(teamPayload({ ...form, name: '  Seniors A ' }, 3)).toEqual({
      name: 'Seniors A',
      category: 'senior',
      club: 3,
    });
  });

  it('names the team in the delete question', () => {
    expect(teamDeleteMessage('Lions')).toBe(
      'Are you sure you want to delete "Lions"? This will delete all players in this team.',
    );
  });
});

describe('team card', () => {
  // An empty logo text counts as no logo, just like null, so the club's picture is used; a null
  // club is allowed and gives null here.
  it.each([
    ['its own logo', { logo: '/t.png' }, { logo: '/c.png' }, '/t.png'],
    ['the club logo when it has none', { logo: null }, { logo: '/c.png' }, '/c.png'],
    ['the club logo for an empty logo', { logo: '' }, { logo: '/c.png' }, '/c.png'],
    ['nothing without either', { logo: null }, { logo: null }, null],
    ['nothing while no club is loaded', {}, null, null],
  ])('shows %s', (_case, team, club, path) => {
    expect(teamBadgePath(team, club)).toBe(path);
  });

  // Each count falls back to 0 on its own: a null players_count leaves the staff count of 2
  // intact.
  it.each([
    [{}, { players: 0, staff: 0 }],
    [
      { players_count: null, staff_count: 2 },
      { players: 0, staff: 2 },
    ],
    [
      { players_count: 11, staff_count: 0 },
      { players: 11, staff: 0 },
    ],
  ])('counts %p', (team, figures) => {
    expect(teamFigures(team)).toEqual(figures);
  });
});
