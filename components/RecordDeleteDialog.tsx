import { DeleteDialog } from './DeleteDialog';
import type { RecordDeletion } from './useRecordDelete';

type Props = {
  /** Shown while it holds a record waiting for its delete to be confirmed. */
  deletion: Pick<RecordDeletion<unknown>, 'target' | 'confirm' | 'cancel'>;
  title: string;
  message: string;
  confirmText?: string;
};

/** The confirmation of a `useRecordDelete`. */
export function RecordDeleteDialog({ deletion, ...texts }: Props) {
  return (
    <DeleteDialog
      {...texts}
      visible={deletion.target !== null}
      onConfirm={() => void deletion.confirm()}
      onCancel={deletion.cancel}
    />
  );
}
