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
import type { RegistrationData } from '@/services/authApi';

import { AccountTypePicker } from './AccountTypePicker';
import { AuthHeader } from './AuthHeader';
import { InputField } from './InputField';
import { emptyRegistration, registrationFallback, validateRegistration } from './rules';
import { VerifyEmailDialog } from './VerifyEmailDialog';

export function RegisterPage() {
  const { register } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<RegistrationData>(emptyRegistration);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [registeredEmail, setRegisteredEmail] = useState('');

  const update = (field: keyof RegistrationData) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  const handleRegister = async () => {
    const problem = validateRegistration(form);
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    setBusy(true);
    try {
      await register(form);
      setRegisteredEmail(form.email);
      setDialogShown(true);
    } catch (failure) {
      setError(errorMessage(failure, registrationFallback));
    } finally {
      setBusy(false);
    }
  };

  const handleBackToLogin = () => {
    setDialogShown(false);
    setRegisteredEmail('');
    router.replace('/(auth)/login');
  };

  return (
    <View style={styles.screen}>
      <KeyboardScroll
        showsScrollBar={false}
        contentStyle={[
          styles.content,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <AuthHeader
          title="Create Account"
          subtitle="Join the ultimate football experience"
          backFallback="/(auth)/login"
        />
        <ErrorBox message={error} />
        <AccountTypePicker value={form.user_type} onChange={update('user_type')} />
        <View style={styles.pair}>
          <InputField
            label="First Name"
            icon="person-outline"
            value={form.first_name}
            onChangeText={update('first_name')}
            placeholder="e.g. John"
            style={styles.half}
          />
          <InputField
            label="Last Name"
            icon="person-outline"
            value={form.last_name}
            onChangeText={update('last_name')}
            placeholder="e.g. Doe"
            style={styles.half}
          />
        </View>
        <InputField
          label="Username"
          icon="at-outline"
          value={form.username}
          onChangeText={update('username')}
          placeholder="Choose a unique username"
          autoCapitalize="none"
        />
        <InputField
          label="Email"
          icon="mail-outline"
          value={form.email}
          onChangeText={update('email')}
          placeholder="Enter your email address"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <InputField
          label="Phone"
          icon="call-outline"
          value={form.phone_number}
          onChangeText={update('phone_number')}
          placeholder="Enter your phone number"
          keyboardType="phone-pad"
        />
        <InputField
          label="Password"
          icon="lock-closed-outline"
          value={form.password}
          onChangeText={update('password')}
          placeholder="At least 8 characters"
          secret
          autoCapitalize="none"
        />
        <InputField
          label="Confirm Password"
          icon="lock-closed-outline"
          value={form.re_password}
          onChangeText={update('re_password')}
          placeholder="Confirm your password"
          secret
          autoCapitalize="none"
        />
        <PrimaryButton
          label="Sign Up"
          busy={busy}
          onPress={() => void handleRegister()}
          style={styles.submit}
        />
        <TextLink
          prompt="Already have an account? "
          label="Sign In"
          onPress={() => router.push('/(auth)/login')}
        />
      </KeyboardScroll>
      <VerifyEmailDialog
        visible={dialogShown}
        email={registeredEmail}
        onGoToLogin={handleBackToLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 24 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  submit: { marginTop: 8, marginBottom: 24 },
});
