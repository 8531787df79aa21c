import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  loginUser,
  registerUser,
  type Credentials,
  type RegistrationData,
  type UserRecord,
} from '@/services/authApi';
import {
  clearStoredSession,
  readStoredSession,
  storeSession,
  storeUser,
} from '@/services/sessionStore';

export interface AuthContextValue {
  user: UserRecord | null;
  token: string | null;
  isLoading: boolean;
  login(credentials: Credentials): Promise<void>;
  register(data: RegistrationData): Promise<void>;
  updateUser(user: UserRecord): Promise<void>;
  logout(): Promise<void>;
}

interface Session {
  token: string | null;
  user: UserRecord | null;
}

const signedOut: Session = { token: null, user: null };

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  // Token and user change together, so they live in one state value.
  const [session, setSessionState] = useState<Session>(signedOut);
  const [isLoading, setIsLoading] = useState(true);
  // The operations read the latest session without being rebuilt on every change.
  const current = useRef<Session>(signedOut);

  // The ref is written at once, the state only with the next render. An operation called in
  // between, such as updateUser right after login, therefore already finds the new token.
  const setSession = useCallback((next: Session) => {
    current.current = next;
    setSessionState(next);
  }, []);

  useEffect(() => {
    // Turned off on unmount, so a read that ends late sets no state.
    let active = true;
    const loadSession = async () => {
      const stored = await readStoredSession();
      if (!active) return;
      if (stored) setSession(stored);
      setIsLoading(false);
    };
    void loadSession();
    return () => {
      active = false;
    };
  }, [setSession]);

  const saveSession = useCallback(
    async (token: string, user: UserRecord) => {
      // If storing rejects, the caller gets the error and the session shown stays as it was.
      await storeSession(token, user);
      setSession({ token, user });
    },
    [setSession],
  );

  const login = useCallback(
    async (credentials: Credentials) => {
      const { token, user } = await loginUser(credentials);
      await saveSession(token, user);
    },
    [saveSession],
  );

  const register = useCallback(async (data: RegistrationData) => {
    // A new account confirms its e-mail address first: no session starts here.
    await registerUser(data);
  }, []);

  const updateUser = useCallback(
    async (user: UserRecord) => {
      // Read from the ref, so the callback keeps its identity across sessions. Without a token the
      // edit is dropped: nothing is shown or stored.
      const { token } = current.current;
      // Signed out meanwhile: a late answer must not store a user record without its token.
      if (!token) return;
      setSession({ token, user });
      await storeUser(user);
    },
    [setSession],
  );

  const logout = useCallback(async () => {
    try {
      // Bounded on the server's side: the user is signed out within a few seconds at most.
      await clearStoredSession(current.current.token);
    } finally {
      // Runs even when clearing rejects: the session in memory is emptied, and the rejection still
      // reaches the caller.
      setSession(signedOut);
    }
  }, [setSession]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...session, isLoading, login, register, updateUser, logout }),
    [session, isLoading, login, register, updateUser, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
