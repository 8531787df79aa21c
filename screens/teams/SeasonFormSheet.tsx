/*
 * Shows the sheet for adding or editing a season, with its inputs drawn from a small table of
 * fields. Values, open state and closing all belong to the `sheet` passed in, and each keystroke
 * goes back to it as a one-key change; saving is left to the caller.
 */
import { FormField } from '@/components/FormField';
import { FormSheet } from '@/components/FormSheet';

import type { RecordSheet } from '@/components/useRecordSheet';
import type { SeasonRecord } from '@/services/records';

import type { SeasonForm } from './seasonForm';

/**
 * `onSave` gets no values, so the caller has to read them from the same `sheet`.
 */
type Props = {
  sheet: RecordSheet<SeasonRecord, SeasonForm>;
  saving: boolean;
  onSave: () => void;
};

// Placeholders only; the dates are free text.
const FIELDS: readonly { key: keyof SeasonForm; label: string; placeholder: string }[] = [
  { key: 'name', label: 'Season Name', placeholder: 'Season Name (e.g. 2026-2027) *' },
  { key: 'start_date', label: 'Start Date', placeholder: 'Start Date (YYYY-MM-DD) *' },
  { key: 'end_date', label: 'End Date', placeholder: 'End Date (YYYY-MM-DD) *' },
];

/** A season's name and its two dates. */
export function SeasonFormSheet({ sheet, saving, onSave }: Props) {
  // A null `edited` means a new season, which turns the title into "Add Season".
  const editing = sheet.edited !== null;
  // Automatic capitals are switched off for the dates, while `undefined` leaves the name on the
  // input's default.
  return (
    <FormSheet
      visible={sheet.open}
      title={`${editing ? 'Edit' : 'Add'} Season`}
      onClose={sheet.close}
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
          value={sheet.form[key]}
          onChangeText={(value) => sheet.change({ [key]: value })}
          placeholder={placeholder}
          autoCapitalize={key === 'name' ? undefined : 'none'}
        />
      ))}
    </FormSheet>
  );
}
