/*
 * Collects an e-mail and a password and turns them into one login attempt. The button and Enter in
 * the password field both reach `handleLogin`, which hands the validation result and the send step
 * to `useFormSubmit`; that hook decides whether anything is sent and supplies the busy flag and
 * error text the form shows.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { FormField } from '@/components/FormField';
import { routes } from '@/components/routes';
import { useAuth } from '@/context/AuthProvider';

import { AuthForm } from './AuthForm';
import { loginCredentials, loginFallback, validateLogin } from './rules';
import { useFormSubmit } from './useFormSubmit';

export function LoginPage() {
  const { login } = useAuth();
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, submit } = useFormSubmit(loginFallback);

  const handleLogin = () =>
    submit(validateLogin(email, password), async () => {
      // A rejected login leaves the callback here, so navigation is skipped and the hook shows the
      // failure's message or `loginFallback`.
      await login(loginCredentials(email, password));
      // `replace` keeps the login page from staying beneath the dashboard in the history.
      router.replace(routes.dashboard);
    });

  return (
    <AuthForm
      title="Welcome Back"
      subtitle="Sign in to your account"
      backFallback={routes.welcome}
      topGap={40}
      error={error}
      submitLabel="Sign In"
      busy={busy}
      onSubmit={() => void handleLogin()}
      prompt="Don't have an account? "
      linkLabel="Sign Up"
      onLink={() => router.push(routes.register)}
    >
      <FormField
        label="Email"
        icon="mail-outline"
        value={email}
        onChangeText={setEmail}
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormField
        label="Password"
        icon="lock-closed-outline"
        value={password}
        onChangeText={setPassword}
        placeholder="••••••••"
        secret
        autoCapitalize="none"
        onSubmitEditing={() => void handleLogin()}
      />
    </AuthForm>
  );
}
