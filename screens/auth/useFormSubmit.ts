import { useState } from 'react';

import { errorMessage } from '@/components/errorMessage';
import { useSingleFlight } from '@/components/useSingleFlight';

/**
 * The send step of an entry form: a validation problem is shown and nothing is sent; otherwise
 * the error box empties, the button turns busy while `send` runs, and a failure's message (or
 * the form's fallback) fills the box. A second send while one runs is ignored: Enter in the last
 * field reaches it while the button is disabled.
 */
export function useFormSubmit(fallback: string) {
  const { run, busy, inFlight } = useSingleFlight();
  const [error, setError] = useState('');

  const submit = async (problem: string | null, send: () => Promise<void>): Promise<void> => {
    if (inFlight()) return;
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    await run(async () => {
      try {
        await send();
      } catch (failure) {
        setError(errorMessage(failure, fallback));
      }
    });
  };

  return { busy, error, submit };
}
