import type { ComponentProps } from 'react';

import { BottomSheet } from './BottomSheet';
import { SheetActions } from './SheetActions';

type Props = Omit<ComponentProps<typeof BottomSheet>, 'footer'> & {
  /** The save button says "Update" while a record is edited, "Create" otherwise. */
  editing: boolean;
  onSave: () => void;
  saving?: boolean;
  /** What "Cancel" does, when it is not what closing the sheet does. */
  onCancel?: () => void;
};

/** A bottom sheet holding a record's form, with "Cancel" and "Create" or "Update" under it. */
export function FormSheet({ editing, onSave, saving, onCancel, ...sheet }: Props) {
  return (
    <BottomSheet
      {...sheet}
      footer={
        <SheetActions
          onCancel={onCancel ?? sheet.onClose}
          onSave={onSave}
          saveLabel={editing ? 'Update' : 'Create'}
          saving={saving}
        />
      }
    />
  );
}
