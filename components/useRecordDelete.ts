import { useState } from 'react';

import { useWriteAction } from './useWriteAction';

type Texts = { done: string; failed: string };

/** The record waiting for its delete to be confirmed, and the confirmed delete itself. */
export function useRecordDelete<R>(
  /** Null while there is nowhere to delete from. */
  remove: ((record: R) => Promise<unknown>) | null,
  texts: Texts,
  /** Awaited: a reload that fails after the delete is reported as the delete's failure. */
  afterDelete: () => unknown,
) {
  const write = useWriteAction();
  const [target, setTarget] = useState<R | null>(null);

  const confirm = async () => {
    const record = target;
    if (!record || !remove) return;
    // The dialog closes whatever the answer.
    await write.run(() => remove(record), {
      fallback: texts.failed,
      success: texts.done,
      onSuccess: () => {
        setTarget(null);
        return afterDelete();
      },
      onFailure: () => setTarget(null),
    });
  };

  return { target, ask: setTarget, cancel: () => setTarget(null), confirm };
}

export type RecordDeletion<R> = ReturnType<typeof useRecordDelete<R>>;
