import type { IconName } from '@/components/iconName';
import type { Credentials, RegistrationData } from '@/services/authApi';

export const loginFallback = 'Login failed. Please check your credentials.';
export const registrationFallback = 'Registration failed';

/** The first problem with the sign-in fields, or null when they may be sent. */
export function validateLogin(email: string, password: string): string | null {
  if (!email.trim() || !password.trim()) return 'Please fill in all fields';
  return null;
}

/** The e-mail loses its outer blanks; the password goes exactly as typed (a blank may be in it). */
export function loginCredentials(email: string, password: string): Credentials {
  return { email: email.trim(), password };
}

export type AccountType = 'parent' | 'staff' | 'coach';

export const accountTypes: readonly { value: AccountType; label: string; icon: IconName }[] = [
  { value: 'parent', label: 'Parent', icon: 'people-outline' },
  { value: 'staff', label: 'Staff', icon: 'briefcase-outline' },
  { value: 'coach', label: 'Coach', icon: 'fitness-outline' },
];

export const emptyRegistration: RegistrationData = {
  username: '',
  email: '',
  password: '',
  re_password: '',
  first_name: '',
  last_name: '',
  phone_number: '',
  user_type: 'parent',
};

const requiredFields = ['email', 'password', 'username', 'first_name', 'last_name'] as const;

/** The first problem with the registration form, in the order the user is told about them. */
export function validateRegistration(form: RegistrationData): string | null {
  // Blanks count as filled: the server judges them, the form only wants something typed.
  if (requiredFields.some((field) => form[field] === '')) {
    return 'Please fill in all required fields';
  }
  if (form.password !== form.re_password) return "Passwords don't match";
  if (form.password.length < 8) return 'Password must be at least 8 characters';
  return null;
}
