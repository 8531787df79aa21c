import { showAlert } from '@/components/alert';

/** A destructive question with no message: "Cancel", or the answer that runs the write. */
export function askToConfirm(title: string, answer: 'Delete' | 'Remove', write: () => void) {
  showAlert(title, '', [
    { text: 'Cancel', style: 'cancel' },
    { text: answer, style: 'destructive', onPress: write },
  ]);
}
