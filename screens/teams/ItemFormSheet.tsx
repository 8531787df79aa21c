import { useState, type ReactNode } from 'react';

import { DatePickerSheet } from '@/components/DatePickerSheet';
import { FormSheet } from '@/components/FormSheet';
import { TimePickerDialog } from '@/components/TimePickerDialog';

import { itemFormTitle, type DeleteKind } from './rules';

type Pickers<K extends string> = {
  openCalendar: (key: K) => void;
  openTimePicker: (key: K) => void;
};

/** What the sheet needs of a `useRecordSheet`: the fields its pickers write are texts. */
type Sheet<K extends string> = {
  open: boolean;
  edited: unknown;
  form: Partial<Record<K, string>>;
  change: (changes: Partial<Record<K, string>>) => void;
  /** The back action, the close icon and "Cancel": closes the sheet and empties the form. */
  close: () => void;
};

type Props<K extends string> = {
  tab: DeleteKind;
  sheet: Sheet<K>;
  saving: boolean;
  onSave: () => void;
  children: (pickers: Pickers<K>) => ReactNode;
};

/**
 * The player, event and training forms' sheet, with the date sheet and the time dialog its body
 * opens drawn over it; while one of them is open, the back action and Escape close it first.
 */
export function ItemFormSheet<K extends string>({
  tab,
  sheet,
  saving,
  onSave,
  children,
}: Props<K>) {
  const [dateKey, setDateKey] = useState<K | null>(null);
  const [timeKey, setTimeKey] = useState<K | null>(null);
  const pickerOpen = dateKey !== null || timeKey !== null;
  const editing = sheet.edited !== null;
  // A computed key widens to a string index; it is one of the keys K names.
  const write = (key: K, value: string) =>
    sheet.change({ [key]: value } as Partial<Record<K, string>>);

  return (
    <FormSheet
      visible={sheet.open}
      title={itemFormTitle(tab, editing)}
      onClose={
        pickerOpen
          ? () => {
              setDateKey(null);
              setTimeKey(null);
            }
          : sheet.close
      }
      heightFraction={0.9}
      overlay={
        <>
          <DatePickerSheet
            inline
            visible={dateKey !== null}
            value={dateKey === null ? '' : (sheet.form[dateKey] ?? '')}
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
      onCancel={sheet.close}
    >
      {children({ openCalendar: setDateKey, openTimePicker: setTimeKey })}
    </FormSheet>
  );
}
