import { useState } from 'react';

import { errorMessage } from '@/components/errorMessage';

/**
 * The send step of an entry form: a validation problem is shown and nothing is sent; otherwise
 * the error box empties, the button turns busy while `send` runs, and a failure's message (or
 * the form's fallback) fills the box.
 */
export function useFormSubmit(fallback: string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const submit = async (problem: string | null, send: () => Promise<void>): Promise<void> => {
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    setBusy(true);
    try {
      await send();
    } catch (failure) {
      setError(errorMessage(failure, fallback));
    } finally {
      setBusy(false);
    }
  };

  return { busy, error, submit };
}
