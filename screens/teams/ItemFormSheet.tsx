import { useState, type ReactNode } from 'react';

import { DatePickerSheet } from '@/components/DatePickerSheet';
import { FormSheet } from '@/components/FormSheet';
import { TimePickerDialog } from '@/components/TimePickerDialog';

export type Pickers<K extends string> = {
  openCalendar: (key: K) => void;
  openTimePicker: (key: K) => void;
};

type Props<K extends string> = {
  visible: boolean;
  title: string;
  editing: boolean;
  saving: boolean;
  onSave: () => void;
  /** The back action, the close icon and "Cancel": closes the sheet and empties the form. */
  onClose: () => void;
  /** The fields the date sheet and the time dialog write, "YYYY-MM-DD" and "HH:MM". */
  form: Partial<Record<K, string>>;
  onChange: (changes: Partial<Record<K, string>>) => void;
  children: (pickers: Pickers<K>) => ReactNode;
};

/**
 * The player, event and training forms' sheet, with the date sheet and the time dialog its body
 * opens drawn over it; while one of them is open, the back action and Escape close it first.
 */
export function ItemFormSheet<K extends string>({
  visible,
  title,
  editing,
  saving,
  onSave,
  onClose,
  form,
  onChange,
  children,
}: Props<K>) {
  const [dateKey, setDateKey] = useState<K | null>(null);
  const [timeKey, setTimeKey] = useState<K | null>(null);
  const pickerOpen = dateKey !== null || timeKey !== null;
  // A computed key widens to a string index; it is one of the keys K names.
  const write = (key: K, value: string) => onChange({ [key]: value } as Partial<Record<K, string>>);

  return (
    <FormSheet
      visible={visible}
      title={title}
      onClose={
        pickerOpen
          ? () => {
              setDateKey(null);
              setTimeKey(null);
            }
          : onClose
      }
      heightFraction={0.9}
      overlay={
        <>
          <DatePickerSheet
            inline
            visible={dateKey !== null}
            value={dateKey === null ? '' : (form[dateKey] ?? '')}
            onConfirm={(date) => dateKey !== null && write(dateKey, date)}
            onClose={() => setDateKey(null)}
          />
          <TimePickerDialog
            inline
            visible={timeKey !== null}
            value=""
            onConfirm={(time) => {
              if (timeKey !== null) write(timeKey, time);
              setTimeKey(null);
            }}
            onCancel={() => setTimeKey(null)}
          />
        </>
      }
      editing={editing}
      onSave={onSave}
      saving={saving}
      onCancel={onClose}
    >
      {children({ openCalendar: setDateKey, openTimePicker: setTimeKey })}
    </FormSheet>
  );
}
