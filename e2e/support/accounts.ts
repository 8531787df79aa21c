/** The demo accounts the test-mode server seeds (its DEMO_PASSWORD setting, same default). */
export const demoPassword = process.env.DEMO_PASSWORD ?? 'tornavel2026';

export const accounts = {
  staff: 'staff@tornavel.test',
  coach: 'coach@tornavel.test',
  parent: 'parent@tornavel.test',
  /** A parent of four: two children in Atlas U13, two in Riverside U15. */
  family: 'family@tornavel.test',
  referee: 'referee@tornavel.test',
} as const;
