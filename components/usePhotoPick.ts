import { useCallback } from 'react';

import { logDiagnostic } from '@/platform/log';
import { pickSquarePhoto } from '@/platform/photoPicker';

import { showAlert } from './alert';

export type PhotoPickTexts = {
  /** Why the app asks for the photo library, shown under "Permission Required" when refused. */
  denied: string;
  /** The "Error" alert when the picker itself fails; without one the failure is only logged. */
  failed?: string;
};

/**
 * Picks a square photo from the library and hands its local address on. A refused library is
 * always told; a failing picker is logged, and told when the flow has words for it (the
 * picker's own message is not meant for users).
 */
export function usePhotoPick(onPicked: (uri: string) => void, texts: PhotoPickTexts) {
  const { denied, failed } = texts;
  return useCallback(async () => {
    try {
      const pick = await pickSquarePhoto();
      if (pick.kind === 'denied') showAlert('Permission Required', denied);
      else if (pick.kind === 'picked') onPicked(pick.file.uri);
    } catch (error) {
      logDiagnostic('Image picker error:', error);
      if (failed) showAlert('Error', failed);
    }
  }, [onPicked, denied, failed]);
}
