/*
 * Checks the welcome page in three session states: still restoring, none found and one restored.
 * Each state is a `ScreenSetup` passed to `renderScreen`; the mocked router then records a `push`
 * from the page's own controls and a `replace` from the redirect, which tells the two kinds of
 * navigation apart.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { makeRouter } from '@/components/testUtils';
import { colors } from '@/components/theme';
import { renderScreen, type ScreenSetup } from '@/screens/testSupport/renderScreen';

import { WelcomePage } from './WelcomePage';

const mockRouter = makeRouter();

jest.mock('expo-router', () => {
  // React is fetched inside the factory because Jest hoists it above the imports and rejects
  // references to outside names without the `mock` prefix.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    // As the router's own: it replaces the screen once shown.
    Redirect: ({ href }: { href: string }) => {
      useEffect(() => mockRouter.replace(href), [href]);
      return null;
    },
  };
});

// The welcome page shows whatever the session: it is the signed-out group's first page.
const restoring: ScreenSetup = { role: 'coach', group: 'entry', settle: false };
const noSession: ScreenSetup = { role: null };
const storedSession: ScreenSetup = { role: 'coach', group: 'entry' };

describe('WelcomePage', () => {
  it.each([
    ['button', 'Get Started'],
    ['link', 'Sign In'],
  ] as const)('opens the login page from the %s "%s", even while restoring', async (role, name) => {
    const view = await renderScreen(<WelcomePage />, restoring);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/login');
    await waitFor(() => expect(view.session().isLoading).toBe(false));
  });

  it.each([
    ['while the session is restoring', restoring, false],
    ['when no session was found', noSession, false],
    ['once a stored session is known', storedSession, true],
  ])('hands over to the dashboard only %s', async (_case, setup, handsOver) => {
    const view = await renderScreen(<WelcomePage />, setup);
    // Confirms that the setup really produced the state its row names before the redirect is
    // judged. For `restoring` this matters most: an already finished restore would make the
    // missing redirect meaningless.
    expect(view.session().isLoading).toBe(setup === restoring);
    expect(screen.getByText('Welcome to')).toBeTruthy();
    if (handsOver) expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/dashboard');
    else expect(mockRouter.replace).not.toHaveBeenCalled();
    // A restore still running ends here, not after the test.
    await waitFor(() => expect(view.session().isLoading).toBe(false));
  });

  it('keeps the blanks of its headline and link prompt', async () => {
    await renderScreen(<WelcomePage />, noSession);
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
    for (const text of [' Welcome to ', 'Already have an account? ']) {
      expect(screen.getByText(text, asWritten)).toBeTruthy();
    }
    // The header's name joins the outer text with the nested 'TM', which is then looked up alone
    // for its colour.
    expect(screen.getByRole('header', { name: 'Tornavel TM' })).toBeTruthy();
    expect(screen.getByText('TM')).toHaveStyle({ color: colors.primary });
  });
});
