import type { KeyboardTypeOptions } from 'react-native';

import type { IconName } from '@/components/iconName';
import type { RegistrationData } from '@/services/authApi';

export type RegistrationField = {
  label: string;
  field: Exclude<keyof RegistrationData, 'user_type'>;
  icon: IconName;
  placeholder: string;
  /** Half width, beside the other half-width field. */
  half?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Addresses, names to log in with and secrets take no automatic capitals. */
  noCapitals?: boolean;
  /** A password: hidden until its eye toggle is pressed. */
  secret?: boolean;
};

/** The registration form's fields, top to bottom. */
export const registrationFields: readonly RegistrationField[] = [
  {
    label: 'First Name',
    field: 'first_name',
    icon: 'person-outline',
    placeholder: 'e.g. John',
    half: true,
  },
  {
    label: 'Last Name',
    field: 'last_name',
    icon: 'person-outline',
    placeholder: 'e.g. Doe',
    half: true,
  },
  {
    label: 'Username',
    field: 'username',
    icon: 'at-outline',
    placeholder: 'Choose a unique username',
    noCapitals: true,
  },
  {
    label: 'Email',
    field: 'email',
    icon: 'mail-outline',
    placeholder: 'Enter your email address',
    keyboardType: 'email-address',
    noCapitals: true,
  },
  {
    label: 'Phone',
    field: 'phone_number',
    icon: 'call-outline',
    placeholder: 'Enter your phone number',
    keyboardType: 'phone-pad',
  },
  {
    label: 'Password',
    field: 'password',
    icon: 'lock-closed-outline',
    placeholder: 'At least 8 characters',
    secret: true,
    noCapitals: true,
  },
  {
    label: 'Confirm Password',
    field: 're_password',
    icon: 'lock-closed-outline',
    placeholder: 'Confirm your password',
    secret: true,
    noCapitals: true,
  },
];
