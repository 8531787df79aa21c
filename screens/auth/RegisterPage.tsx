/*
 * Builds the registration form from the `registrationFields` table and sends it as a single
 * `RegistrationData` object. Inputs write their own key through `update`, while the button and
 * Enter in the last field both go through `handleRegister`, where `useFormSubmit` either shows the
 * validation problem or runs the send. Success opens the verification dialog instead of
 * navigating; its button then leads to the login page.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { routes } from '@/components/routes';
import { useAuth } from '@/context/AuthProvider';
import type { RegistrationData } from '@/services/authApi';

import { AccountTypePicker } from './AccountTypePicker';
import { AuthForm } from './AuthForm';
import { registrationFields, type RegistrationField } from './registrationFields';
import { emptyRegistration, registrationFallback, validateRegistration } from './rules';
import { useFormSubmit } from './useFormSubmit';
import { VerifyEmailDialog } from './VerifyEmailDialog';

/**
 * Both lists keep the table's order, but the half-width entries are drawn together in one row
 * above the others, wherever they stand in the table.
 */
const halfFields = registrationFields.filter((entry) => entry.half);
const fullFields = registrationFields.filter((entry) => !entry.half);
/**
 * `renderField` compares entries with this one by identity to decide which input submits on Enter.
 */
const lastField = registrationFields[registrationFields.length - 1];

export function RegisterPage() {
  const { register } = useAuth();
  const router = useRouter();
  const [form, setForm] = useState<RegistrationData>(emptyRegistration);
  const { busy, error, submit } = useFormSubmit(registrationFallback);
  const [dialogShown, setDialogShown] = useState(false);
  const [registeredEmail, setRegisteredEmail] = useState('');

  // Merges into the latest state, not the `form` of this render, so two changes in one batch both
  // survive.
  const update = (field: keyof RegistrationData) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  const handleRegister = () =>
    submit(validateRegistration(form), async () => {
      // Sends the form exactly as typed. A rejection skips the two setters below, so no dialog
      // opens and the input stays.
      await register(form);
      setRegisteredEmail(form.email);
      setDialogShown(true);
    });

  const handleBackToLogin = () => {
    setDialogShown(false);
    setRegisteredEmail('');
    router.replace(routes.login);
  };

  const renderField = (entry: RegistrationField) => (
    <FormField
      key={entry.field}
      label={entry.label}
      icon={entry.icon}
      value={form[entry.field]}
      onChangeText={update(entry.field)}
      placeholder={entry.placeholder}
      keyboardType={entry.keyboardType}
      autoCapitalize={entry.noCapitals ? 'none' : undefined}
      secret={entry.secret}
      style={entry.half && styles.half}
      onSubmitEditing={entry === lastField ? () => void handleRegister() : undefined}
    />
  );

  return (
    <>
      <AuthForm
        title="Create Account"
        subtitle="Join the ultimate football experience"
        backFallback={routes.login}
        topGap={20}
        showsScrollBar={false}
        error={error}
        submitLabel="Sign Up"
        busy={busy}
        onSubmit={() => void handleRegister()}
        prompt="Already have an account? "
        linkLabel="Sign In"
        onLink={() => router.push(routes.login)}
      >
        <AccountTypePicker value={form.user_type} onChange={update('user_type')} />
        <View style={styles.pair}>{halfFields.map(renderField)}</View>
        {fullFields.map(renderField)}
      </AuthForm>
      <VerifyEmailDialog
        visible={dialogShown}
        email={registeredEmail}
        onGoToLogin={handleBackToLogin}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
