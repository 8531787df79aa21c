import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBox } from '@/components/ErrorBox';
import { errorMessage } from '@/components/errorMessage';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLink } from '@/components/TextLink';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';

import { AuthHeader } from './AuthHeader';
import { InputField } from './InputField';
import { loginCredentials, loginFallback, validateLogin } from './rules';

export function LoginPage() {
  const { login } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const handleLogin = async () => {
    const problem = validateLogin(email, password);
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    setBusy(true);
    try {
      await login(loginCredentials(email, password));
      router.replace('/(app)/dashboard');
    } catch (failure) {
      setError(errorMessage(failure, loginFallback));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <KeyboardScroll
        contentStyle={[
          styles.content,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <AuthHeader title="Welcome Back" subtitle="Sign in to your account" backFallback="/" />
        <ErrorBox message={error} />
        <InputField
          label="Email"
          icon="mail-outline"
          value={email}
          onChangeText={setEmail}
          placeholder="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <InputField
          label="Password"
          icon="lock-closed-outline"
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          secret
          autoCapitalize="none"
        />
        <PrimaryButton
          label="Sign In"
          busy={busy}
          onPress={() => void handleLogin()}
          style={styles.submit}
        />
        <TextLink
          prompt="Don't have an account? "
          label="Sign Up"
          onPress={() => router.push('/(auth)/register')}
        />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 24 },
  submit: { marginTop: 8, marginBottom: 24 },
});
