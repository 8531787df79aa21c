/*
 * Checks the name and the second line on a coach card, including the fallbacks for empty, null and
 * absent fields.
 */
import { coachName, coachSubline } from './coachRules';

describe('coach cards', () => {
  // A last name alone still follows the numbered fallback: "Coach #7 Fassi".
  it.each([
    [{ first_name: 'Omar', last_name: 'Fassi', user_name: 'ofassi' }, 'Omar Fassi'],
    [{ first_name: '', last_name: null, user_name: 'ofassi' }, 'ofassi'],
    [{}, 'Coach #7'],
    [{ last_name: 'Fassi' }, 'Coach #7 Fassi'],
  ])('%p is named %p', (fields, name) => {
    expect(coachName({ id: 7, user: '', ...fields })).toBe(name);
  });

  // The email wins over the user id.
  it.each([
    [{ email: 'coach@tornavel.test', user: 'u-1' }, 'coach@tornavel.test'],
    [{ email: '', user: 'u-1' }, 'User ID: u-1'],
    [{ email: null, user: '' }, 'Coach'],
  ])('%p reads %p under the name', (fields, line) => {
    expect(coachSubline({ id: 7, ...fields })).toBe(line);
  });
});
