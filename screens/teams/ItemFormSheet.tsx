import type { ReactNode } from 'react';

import { FormSheet } from '@/components/FormSheet';

import { PlanningFormBody } from './PlanningFormBody';
import { PlayerFormBody } from './PlayerFormBody';
import { itemFormTitle, type TeamTab } from './rules';
import type { ItemFormState } from './useItemForm';

type Props = {
  tab: TeamTab;
  item: ItemFormState;
  openCalendar: (key?: string) => void;
  openTimePicker: (key: 'start_time' | 'end_time') => void;
  /** The date sheet and time dialog, drawn over the form inside its layer. */
  pickers: ReactNode;
  /** Whether a picker is open: the back action and Escape close it before the form. */
  pickerOpen: boolean;
  closePicker: () => void;
};

/** One form sheet for every tab: the player form, or the event or training form. */
export function ItemFormSheet({
  tab,
  item,
  openCalendar,
  openTimePicker,
  pickers,
  pickerOpen,
  closePicker,
}: Props) {
  return (
    <FormSheet
      visible={item.open}
      title={itemFormTitle(tab, item.editing)}
      onClose={pickerOpen ? closePicker : item.closeForm}
      heightFraction={0.9}
      overlay={pickers}
      editing={item.editing}
      onSave={() => void item.save(tab)}
      saving={item.saving}
      onCancel={item.closeForm}
    >
      {tab === 'players' ? (
        <PlayerFormBody
          form={item.form}
          setField={item.setField}
          editedPlayer={item.editedPlayer}
          openCalendar={openCalendar}
        />
      ) : (
        <PlanningFormBody
          kind={tab === 'training' ? 'training' : 'events'}
          form={item.form}
          setField={item.setField}
          openCalendar={openCalendar}
          openTimePicker={openTimePicker}
        />
      )}
    </FormSheet>
  );
}
