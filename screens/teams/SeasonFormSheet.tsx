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

/** A season's name and its two dates, typed as free text. */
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
      <FormField
        label="Season Name"
        labelHidden
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Season Name (e.g. 2026-2027) *"
      />
      <FormField
        label="Start Date"
        labelHidden
        value={form.start_date}
        onChangeText={(start_date) => onChange({ start_date })}
        placeholder="Start Date (YYYY-MM-DD) *"
        autoCapitalize="none"
      />
      <FormField
        label="End Date"
        labelHidden
        value={form.end_date}
        onChangeText={(end_date) => onChange({ end_date })}
        placeholder="End Date (YYYY-MM-DD) *"
        autoCapitalize="none"
      />
    </FormSheet>
  );
}
