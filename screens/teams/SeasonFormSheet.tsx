import { FormField } from '@/components/FormField';
import { FormSheet } from '@/components/FormSheet';

import type { SeasonForm } from './seasonForm';

type Props = {
  visible: boolean;
  editing: boolean;
  saving: boolean;
  form: SeasonForm;
  onChange: (changes: Partial<SeasonForm>) => void;
  onClose: () => void;
  onSave: () => void;
};

// Placeholders only; the dates are free text.
const FIELDS: readonly { key: keyof SeasonForm; label: string; placeholder: string }[] = [
  { key: 'name', label: 'Season Name', placeholder: 'Season Name (e.g. 2026-2027) *' },
  { key: 'start_date', label: 'Start Date', placeholder: 'Start Date (YYYY-MM-DD) *' },
  { key: 'end_date', label: 'End Date', placeholder: 'End Date (YYYY-MM-DD) *' },
];

/** A season's name and its two dates. */
export function SeasonFormSheet({
  visible,
  editing,
  saving,
  form,
  onChange,
  onClose,
  onSave,
}: Props) {
  return (
    <FormSheet
      visible={visible}
      title={`${editing ? 'Edit' : 'Add'} Season`}
      onClose={onClose}
      heightFraction={0.6}
      editing={editing}
      onSave={onSave}
      saving={saving}
    >
      {FIELDS.map(({ key, label, placeholder }) => (
        <FormField
          key={key}
          label={label}
          labelHidden
          value={form[key]}
          onChangeText={(value) => onChange({ [key]: value })}
          placeholder={placeholder}
          autoCapitalize={key === 'name' ? undefined : 'none'}
        />
      ))}
    </FormSheet>
  );
}
