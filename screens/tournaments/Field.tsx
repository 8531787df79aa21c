import type { KeyboardTypeOptions } from 'react-native';

import { FormField } from '@/components/FormField';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

/** A sheet field of the details screen: the label in capitals over a one-line input. */
export function Field({ label, value, onChangeText, keyboardType, multiline }: Props) {
  return (
    <FormField
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      multiline={multiline}
    />
  );
}
