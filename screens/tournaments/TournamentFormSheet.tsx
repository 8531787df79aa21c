/*
 * Draws the form for creating or editing a tournament without holding any of its values. The
 * parent passes in `form`, and each edit sends a complete new form back through `onChange`, to
 * return as a prop on the next render. Labels, number conversion and the choice of visible group
 * fields come from the shared rules, and saving and closing are left to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { ChipRow } from '@/components/Chip';
import { FieldLabel, FormField } from '@/components/FormField';
import { FormSheet } from '@/components/FormSheet';

import {
  capitalise,
  chooseType,
  formStatuses,
  numberFromEntry,
  numberInputs,
  numberText,
  showsGroupFields,
  tournamentTypes,
  type EditedNumber,
  type TournamentForm,
  type TournamentTypeChoice,
} from './rules';

/**
 * `onChange` takes the whole form rather than a patch, so a caller can store what it receives
 * directly as the next `form`.
 */
type Props = {
  visible: boolean;
  editing: boolean;
  form: TournamentForm;
  onChange: (form: TournamentForm) => void;
  saving: boolean;
  onClose: () => void;
  onSave: () => void;
};

const statusOptions = formStatuses.map((status) => ({ value: status, label: capitalise(status) }));

export function TournamentFormSheet({
  visible,
  editing,
  form,
  onChange,
  saving,
  onClose,
  onSave,
}: Props) {
  // Copies the form of this render and replaces one field; `K` ties the value's type to the
  // field's name. Two calls within one event would both start from the same old form, and the
  // second would undo the first, so a change to several fields needs a single `onChange`, as the
  // type chips do.
  const set = <K extends keyof TournamentForm>(field: K, value: TournamentForm[K]) =>
    onChange({ ...form, [field]: value });

  // A plain function returning an element, not a component: a component defined in here would be a
  // new type on each render, and its input would remount and lose focus while typing. The form's
  // value passes through `numberText` for display and `numberFromEntry` on the way back.
  const numberField = (field: EditedNumber) => (
    <FormField
      label={numberInputs[field].label}
      value={numberText(field, form[field])}
      onChangeText={(entry) => set(field, numberFromEntry(field, entry))}
      placeholder={numberInputs[field].placeholder}
      keyboardType="numeric"
    />
  );

  // Dates stay text exactly as typed, and nothing here checks the format, so a half-typed date can
  // sit in the form.
  const dateField = (field: 'start_date' | 'end_date', label: string, example: string) => (
    <View>
      {/* The star sits inside the label, before the format hint. */}
      <FieldLabel>{`${label} * (YYYY-MM-DD)`}</FieldLabel>
      <FormField
        label={`${label} (YYYY-MM-DD)`}
        labelHidden
        value={form[field]}
        onChangeText={(value) => set(field, value)}
        placeholder={example}
      />
    </View>
  );

  // A type outside the two choices selects neither chip.
  const type = form.tournament_type as TournamentTypeChoice;

  // Choosing a type goes through `chooseType`, which returns a whole form, so other fields can
  // follow the type. Hiding the two group fields does not clear them; their values stay in `form`.
  return (
    <FormSheet
      visible={visible}
      title={editing ? 'Edit Tournament' : 'Create Tournament'}
      onClose={onClose}
      heightFraction={0.9}
      editing={editing}
      onSave={onSave}
      saving={saving}
    >
      <View style={styles.fields}>
        <FormField
          label="Tournament Name"
          required
          value={form.name}
          onChangeText={(value) => set('name', value)}
          placeholder="Enter tournament name"
        />
        <FieldLabel required>Tournament Type</FieldLabel>
        <ChipRow
          accessibilityLabel="Tournament Type"
          options={tournamentTypes}
          selected={type}
          onSelect={(value) => onChange(chooseType(form, value))}
        />
        <FieldLabel>Status</FieldLabel>
        <ChipRow
          accessibilityLabel="Status"
          options={statusOptions}
          selected={form.status}
          onSelect={(value) => set('status', value)}
        />
        <FormField
          label="Location"
          required
          value={form.location}
          onChangeText={(value) => set('location', value)}
          placeholder="Enter location"
        />
        {dateField('start_date', 'Start Date', '2025-01-01')}
        {dateField('end_date', 'End Date', '2025-06-30')}
        {numberField('max_teams')}
        {showsGroupFields(form) && (
          <>
            {numberField('number_of_groups')}
            {numberField('teams_qualify_per_group')}
          </>
        )}
        {numberField('points_per_win')}
        <View style={styles.pair}>
          <View style={styles.half}>{numberField('match_duration')}</View>
          <View style={styles.half}>{numberField('half_time_duration')}</View>
        </View>
        <FormField
          label="Description"
          value={form.description}
          onChangeText={(value) => set('description', value)}
          placeholder="Enter tournament description"
          multiline
        />
      </View>
    </FormSheet>
  );
}

/**
 * Both halves have `flex: 1`, so the two duration fields share the row equally.
 */
const styles = StyleSheet.create({
  fields: { gap: 16, paddingBottom: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
