import { ConfirmDialog } from './ConfirmDialog';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  /** "Delete" unless the answer removes rather than deletes. */
  confirmText?: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/** The question asked before a record goes: red, with a bin, "Cancel" beside the answer. */
export function DeleteDialog({ confirmText = 'Delete', ...props }: Props) {
  return (
    <ConfirmDialog
      {...props}
      confirmText={confirmText}
      cancelText="Cancel"
      type="danger"
      icon="trash-outline"
    />
  );
}
