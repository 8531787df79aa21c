import { useState } from 'react';

/**
 * The add/edit sheet of a list of records: whether it is open, the record being edited (none while
 * adding) and the form it holds.
 */
export function useRecordSheet<R, F>(
  emptyForm: () => F,
  formOf: (record: R) => F,
  /** Clears whatever else the sheet holds besides its form. */
  onReset?: () => void,
) {
  const [open, setOpen] = useState(false);
  const [edited, setEdited] = useState<R | null>(null);
  const [form, setForm] = useState<F>(emptyForm);

  const reset = () => {
    setForm(emptyForm());
    setEdited(null);
    onReset?.();
  };
  const close = () => {
    setOpen(false);
    reset();
  };
  const add = () => {
    reset();
    setOpen(true);
  };
  const edit = (record: R) => {
    setEdited(record);
    setForm(formOf(record));
    onReset?.();
    setOpen(true);
  };
  const change = (changes: Partial<F>) => setForm((now) => ({ ...now, ...changes }));

  return { open, edited, form, setForm, add, edit, close, change };
}

export type RecordSheet<R, F> = ReturnType<typeof useRecordSheet<R, F>>;
