import { useRef, useState } from 'react';

import { errorMessage } from '@/components/errorMessage';

/**
 * The send step of an entry form: a validation problem is shown and nothing is sent; otherwise
 * the error box empties, the button turns busy while `send` runs, and a failure's message (or
 * the form's fallback) fills the box. A second send while one runs is ignored: Enter in the last
 * field reaches it while the button is disabled.
 */
export function useFormSubmit(fallback: string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The flag in state redraws; the ref stops a second send before that redraw.
  const running = useRef(false);

  const submit = async (problem: string | null, send: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    running.current = true;
    setBusy(true);
    try {
      await send();
    } catch (failure) {
      setError(errorMessage(failure, fallback));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, error, submit };
}
