import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ChipRow } from '@/components/Chip';
import { FieldLabel } from '@/components/FieldLabel';
import { FormField } from '@/components/FormField';
import { SheetActions } from '@/components/SheetActions';

import { categoryChips, type TeamForm } from './teamForm';

type Props = {
  visible: boolean;
  editing: boolean;
  form: TeamForm;
  onChange: (changes: Partial<TeamForm>) => void;
  onClose: () => void;
  onSave: () => void;
};

/** A team's name and one of the twelve categories. */
export function TeamFormSheet({ visible, editing, form, onChange, onClose, onSave }: Props) {
  return (
    <BottomSheet
      visible={visible}
      title={editing ? 'Edit Team' : 'Add Team'}
      onClose={onClose}
      heightFraction={0.6}
      footer={
        <SheetActions
          onCancel={onClose}
          onSave={onSave}
          saveLabel={editing ? 'Update' : 'Create'}
        />
      }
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  categories: { marginBottom: 16 },
});
