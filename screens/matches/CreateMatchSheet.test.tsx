/*
 * Drives the friendly-match sheet through its labels and buttons, with the create request and the
 * alert replaced by mocks. The tests share one pair of team lists and a few helpers: the sheet is
 * rendered with spies for its two callbacks, the form is filled, and the outcome is read from the
 * request body, the alert, the spies and what remains on screen. They cover the opponent filter, a
 * successful create, refusals and the back action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { deferred, press, renderWithInsets } from '@/components/testUtils';
import { ApiError } from '@/services/apiError';
import type { MatchRecord, TeamRecord } from '@/services/records';

import { CreateMatchSheet } from './CreateMatchSheet';

// Jest lifts these calls above the imports, so the sheet is loaded with the mocked modules and no
// test sends a real request or opens a real alert.
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/matchApi', () => ({ createMatch: jest.fn() }));
// The calendar and the time picker answer one fixed choice: their own tests cover them.
jest.mock('@/components/MonthCalendar', () => {
  // A lifted mock factory may not refer to the file's imports, so the real components are fetched
  // inside it.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    MonthCalendar: ({ onSelect }: { onSelect(date: string): void }) => (
      <Pressable accessibilityRole="button" onPress={() => onSelect('2030-01-05')}>
        <Text>5</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/components/TimePickerDialog', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // "OK" is rendered only while the picker is visible, so its absence later proves that the time
    // chooser has closed.
    TimePickerDialog: ({ visible, onConfirm }: { visible: boolean; onConfirm(t: string): void }) =>
      visible ? (
        <Pressable accessibilityRole="button" onPress={() => onConfirm('09:05')}>
          <Text>OK</Text>
        </Pressable>
      ) : null,
  };
});

const { showAlert } = jest.requireMock('@/components/alert') as { showAlert: jest.Mock };
const { createMatch } = jest.requireMock('@/services/matchApi') as { createMatch: jest.Mock };

/**
 * Team 1 is in both lists on purpose: choosing it as the home team must remove it from the
 * opponents.
 */
const own: TeamRecord[] = [{ id: 1, name: 'Atlas U13', category: 'u13' }];
const opponents: TeamRecord[] = [
  { id: 1, name: 'Atlas U13', category: 'u13', club_name: 'Atlas' },
  { id: 2, name: 'Riverside U15', category: 'u15', club_name: 'Riverside' },
];

/**
 * The search stays inside one labelled group because "Atlas U13" can be a radio in both the home
 * picker and the opponent grid.
 */
const choose = (group: string, name: string | RegExp) =>
  fireEvent.press(within(screen.getByLabelText(group)).getByRole('radio', { name }));
const opponentsShown = () =>
  within(screen.getByLabelText('Opponent Team')).queryAllByRole('radio').length;

function renderSheet() {
  const onClose = jest.fn();
  const onCreated = jest.fn();
  renderWithInsets(
    <CreateMatchSheet
      visible
      onClose={onClose}
      ownTeams={own}
      opponentTeams={opponents}
      onCreated={onCreated}
    />,
  );
  return { onClose, onCreated };
}

/**
 * Leaves a complete, valid form: team 1 against team 2 on 2030-01-05 at 09:05. The spaces in "
 * Park " matter: the request must carry "Park", while a refused form must still show the text as
 * typed.
 */
function fillForm() {
  choose('Your Team (Home)', 'Atlas U13');
  choose('Opponent Team', /^Riverside U15/);
  press('Select Date');
  press('5');
  press('Select Time');
  press('OK');
  fireEvent.changeText(screen.getByLabelText('Venue'), ' Park ');
}

// Traced with the two opponents: 2 at first, then 1 once Atlas (id 1) plays at home, then none
// under U13, since the remaining Riverside team is u15.
it('offers every opponent but the home team, of the chosen category', () => {
  renderSheet();
  expect(opponentsShown()).toBe(2);
  choose('Your Team (Home)', 'Atlas U13');
  expect(opponentsShown()).toBe(1);
  choose('Opponent Category', 'U13');
  expect(screen.getByText('No teams found')).toBeTruthy();
});

it('sends one request for a double press, then reports, closes and starts afresh', async () => {
  // The promise stays open across both presses, so the second one lands while the first request is
  // still running.
  const pending = deferred<MatchRecord>();
  createMatch.mockReturnValueOnce(pending.promise);
  const { onClose, onCreated } = renderSheet();
  fillForm();
  press('Create');
  press('Create');
  expect(createMatch).toHaveBeenCalledTimes(1);
  expect(createMatch).toHaveBeenCalledWith({
    home_team: 1,
    away_team: 2,
    scheduled_date: '2030-01-05T09:05:00',
    venue_name: 'Park',
    match_type: 'friendly',
  });
  // Resolving inside act lets the updates that follow the answer finish before the checks below.
  await act(async () => pending.resolve({ id: 9, home_team: 1, away_team: 2 }));
  expect(showAlert).toHaveBeenCalledWith('Success', 'Friendly match created!');
  expect(onClose).toHaveBeenCalled();
  expect(onCreated).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Select Date' })).toBeTruthy();
  expect(screen.getByLabelText('Venue').props.value).toBe('');
});

// Each row gives a case name, the rejection and the alert text expected. An ApiError's message
// reaches the user, whereas the TypeError's own "Failed to fetch" must give way to the fallback.
it.each([
  [
    'the server message',
    new ApiError('You may only create matches for a team you manage.', 403),
    'You may only create matches for a team you manage.',
  ],
  ['the fallback', new Error(''), 'Failed to create match'],
  [
    'the fallback when the server cannot be reached',
    new TypeError('Failed to fetch'),
    'Failed to create match',
  ],
])('keeps the sheet and its entries on a refusal, showing %s', async (_case, error, message) => {
  createMatch.mockRejectedValueOnce(error);
  const { onClose, onCreated } = renderSheet();
  fillForm();
  await act(async () => press('Create'));
  expect(showAlert).toHaveBeenCalledWith('Error', message);
  expect(onClose).not.toHaveBeenCalled();
  expect(onCreated).not.toHaveBeenCalled();
  // 5 January 2030 is a Saturday; the pattern leaves open whatever follows the day.
  expect(screen.getByRole('button', { name: /^Sat, Jan 5\b/ })).toBeTruthy();
  expect(screen.getByLabelText('Venue').props.value).toBe(' Park ');
});

// Escape in a browser and the system back action both reach the sheet's onRequestClose.
const backAction = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

// UNSAFE_getByType throws when it finds more than one Modal, so these cases also depend on the
// choosers opening inside the sheet and not as modals of their own.
it.each([
  ['the calendar', 'Select Date', () => screen.queryByText('Select Match Date')],
  ['the time chooser', 'Select Time', () => screen.queryByRole('button', { name: 'OK' })],
])('the back action closes %s alone, then the sheet', (_case, opener, chooser) => {
  const { onClose } = renderSheet();
  fireEvent.changeText(screen.getByLabelText('Venue'), 'Park');
  press(opener);
  expect(chooser()).toBeTruthy();
  backAction();
  expect(chooser()).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Venue').props.value).toBe('Park');
  backAction();
  expect(onClose).toHaveBeenCalledTimes(1);
});
