import { useCallback } from 'react';

import { showAlert } from './alert';
import { serverMessage } from './errorMessage';
import { useSingleFlight } from './useSingleFlight';

export type WriteOptions<T> = {
  /** The error alert's text when the failure carries no message from the request client. */
  fallback: string;
  /** A validation message: shown in the error alert, and nothing is sent. */
  problem?: string | null;
  /** The "Success" alert's message; without one no alert is shown. */
  success?: string | ((result: T) => string);
  /**
   * After an accepted write and its alert: close the sheet, apply the answer, start the reload.
   * Awaited, so a reload that is part of the write reports its failure as the write's.
   */
  onSuccess?: (result: T) => unknown;
  /** After the error alert. */
  onFailure?: () => void;
  /** Writes under different keys may run side by side; one key runs once at a time. */
  key?: unknown;
  /**
   * Runs beside any other, itself included: for actions whose Part lets a second press start a
   * second run, or that a confirmation already stands before.
   */
  concurrent?: boolean;
};

/**
 * Runs a user's write: one at a time (a second press while it runs sends nothing), its outcome
 * in an alert titled "Success" or "Error", then what follows an accepted write. `run` answers
 * whether the write was sent and accepted.
 */
export function useWriteAction() {
  const { run: once, busy, isBusy, inFlight } = useSingleFlight();

  const run = useCallback(
    async <T>(send: () => Promise<T>, options: WriteOptions<T>): Promise<boolean> => {
      // A validation problem is told at once, unless a write of this key is on its way.
      if (options.problem) {
        if (options.concurrent || !inFlight(options.key)) showAlert('Error', options.problem);
        return false;
      }
      const write = async () => {
        try {
          const result = await send();
          const { success } = options;
          if (success !== undefined)
            showAlert('Success', typeof success === 'function' ? success(result) : success);
          await options.onSuccess?.(result);
          return true;
        } catch (error) {
          showAlert('Error', serverMessage(error, options.fallback));
          options.onFailure?.();
          return false;
        }
      };
      if (options.concurrent) return write();
      return (await once(write, options.key)) ?? false;
    },
    [once, inFlight],
  );

  return { run, busy, isBusy };
}

export type WriteAction = ReturnType<typeof useWriteAction>;
