/** The demo accounts the test-mode server seeds (its DEMO_PASSWORD setting, same default). */
export const demoPassword = process.env.DEMO_PASSWORD ?? 'tornavel2026';

export const accounts = {
  staff: 'staff@tornavel.test',
  coach: 'coach@tornavel.test',
  parent: 'parent@tornavel.test',
  referee: 'referee@tornavel.test',
} as const;
