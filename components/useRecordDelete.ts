import { useState } from 'react';

import { showAlert } from './alert';
import { errorMessage } from './errorMessage';
import { useSingleFlight } from './useSingleFlight';

type Texts = { done: string; failed: string };

/** The record waiting for its delete to be confirmed, and the confirmed delete itself. */
export function useRecordDelete<R>(
  /** Null while there is nowhere to delete from. */
  remove: ((record: R) => Promise<unknown>) | null,
  texts: Texts,
  /** Awaited: a reload that fails after the delete is reported as the delete's failure. */
  afterDelete: () => unknown,
) {
  const once = useSingleFlight();
  const [target, setTarget] = useState<R | null>(null);

  const confirm = () =>
    once(async () => {
      const record = target;
      if (!record || !remove) return;
      try {
        await remove(record);
        showAlert('Success', texts.done);
        setTarget(null);
        await afterDelete();
      } catch (error) {
        showAlert('Error', errorMessage(error, texts.failed));
        setTarget(null);
      }
    });

  return { target, ask: setTarget, cancel: () => setTarget(null), confirm };
}
