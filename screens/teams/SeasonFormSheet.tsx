/*
 * Renders two overlays for seasons, the add or edit form and the delete confirmation, and keeps no
 * state of its own. Visibility, field values, the saving flag and the pending deletion are read
 * from `actions`, and user input goes back to it, so both overlays must get the same `actions`
 * object as the screen that opens them.
 */
import { DeleteDialog } from '@/components/DeleteDialog';
import { FormField } from '@/components/FormField';
import { FormSheet } from '@/components/FormSheet';

import type { SeasonActions } from './useSeasonActions';

/** The season form (free-text dates) and the season delete confirmation. */
export function SeasonFormSheet({ actions }: { actions: SeasonActions }) {
  const { form, setField } = actions;
  // Dates go on exactly as typed; the format is hinted at by the placeholder and not checked here.
  // The delete dialog is open for as long as `toDelete` holds something, so cancelling has to set
  // it back to null.
  return (
    <>
      <FormSheet
        visible={actions.open}
        title={`${actions.editing ? 'Edit' : 'Add'} Season`}
        onClose={actions.close}
        heightFraction={0.6}
        editing={actions.editing}
        onSave={() => void actions.save()}
        saving={actions.saving}
      >
        <FormField
          label="Season Name"
          labelHidden
          value={form.name}
          onChangeText={(value) => setField('name', value)}
          placeholder="Season Name (e.g. 2026-2027) *"
        />
        <FormField
          label="Start Date"
          labelHidden
          value={form.start_date}
          onChangeText={(value) => setField('start_date', value)}
          placeholder="Start Date (YYYY-MM-DD) *"
          autoCapitalize="none"
        />
        <FormField
          label="End Date"
          labelHidden
          value={form.end_date}
          onChangeText={(value) => setField('end_date', value)}
          placeholder="End Date (YYYY-MM-DD) *"
          autoCapitalize="none"
        />
      </FormSheet>
      <DeleteDialog
        visible={actions.toDelete !== null}
        title="Delete Season"
        message="Are you sure you want to delete this season?"
        onConfirm={() => void actions.confirmDelete()}
        onCancel={actions.cancelDelete}
      />
    </>
  );
}
