/*
 * Draws the fields of a team form inside a FormSheet and keeps no values of its own. Each edit
 * leaves through onChange, and the field shows it once the caller passes back a form that holds
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { ChipRow } from '@/components/Chip';
import { FieldLabel } from '@/components/FieldLabel';
import { FormField } from '@/components/FormField';
import { FormSheet } from '@/components/FormSheet';

import { categoryChips, type TeamForm } from './teamForm';

type Props = {
  visible: boolean;
  editing: boolean;
  /**
   * The category may be one that no chip offers, such as "senior" from a stored team; it stays in
   * the form until a chip is chosen.
   */
  form: TeamForm;
  /**
   * Carries just the edited key, e.g. { name: 'Lions' }, so the caller must merge it: replacing
   * the form would lose the category.
   */
  onChange: (changes: Partial<TeamForm>) => void;
  onClose: () => void;
  onSave: () => void;
};

/** A team's name and one of the twelve categories. */
export function TeamFormSheet({ visible, editing, form, onChange, onClose, onSave }: Props) {
  return (
    <FormSheet
      visible={visible}
      title={editing ? 'Edit Team' : 'Add Team'}
      onClose={onClose}
      heightFraction={0.6}
      editing={editing}
      onSave={onSave}
    >
      <FormField
        label="Team Name"
        required
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Enter team name"
      />
      <View style={styles.categories}>
        <FieldLabel required>Category</FieldLabel>
        <ChipRow
          options={categoryChips}
          selected={form.category}
          onSelect={(category) => onChange({ category })}
          accessibilityLabel="Category"
        />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  categories: { marginBottom: 16 },
});
