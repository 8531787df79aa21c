import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { makeRouter, renderWithInsets } from '@/components/testUtils';
import { colors } from '@/components/theme';

import { WelcomePage } from './WelcomePage';

const mockRouter = makeRouter();
let mockSession: { user: { id: string; user_type: string } | null; isLoading: boolean };

// The hand-over to the dashboard is the router's part: see the shell's routed tests.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Redirect: () => null }));
jest.mock('@/context/AuthProvider', () => ({ useAuth: () => mockSession }));

describe('WelcomePage', () => {
  it.each([
    ['button', 'Get Started'],
    ['link', 'Sign In'],
  ] as const)('opens the login page from the %s "%s", even while restoring', (role, name) => {
    mockSession = { user: null, isLoading: true };
    renderWithInsets(<WelcomePage />);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/login');
  });

  it('keeps the blanks of its headline and link prompt', () => {
    mockSession = { user: null, isLoading: false };
    renderWithInsets(<WelcomePage />);
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
    for (const text of [' Welcome to ', 'Already have an account? ']) {
      expect(screen.getByText(text, asWritten)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Tornavel TM' })).toBeTruthy();
    expect(screen.getByText('TM')).toHaveStyle({ color: colors.primary });
  });
});
