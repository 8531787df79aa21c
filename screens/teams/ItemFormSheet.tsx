import { BottomSheet } from '@/components/BottomSheet';
import { SheetActions } from '@/components/SheetActions';

import { PlanningFormBody } from './PlanningFormBody';
import { PlayerFormBody } from './PlayerFormBody';
import { itemFormTitle, type TeamTab } from './rules';
import type { ItemFormState } from './useItemForm';

type Props = {
  tab: TeamTab;
  item: ItemFormState;
  openCalendar: (key?: string) => void;
  openTimePicker: (key: 'start_time' | 'end_time') => void;
};

/** One form sheet for every tab: the player form, or the event or training form. */
export function ItemFormSheet({ tab, item, openCalendar, openTimePicker }: Props) {
  return (
    <BottomSheet
      visible={item.open}
      title={itemFormTitle(tab, item.editing)}
      onClose={item.closeForm}
      heightFraction={0.9}
      footer={
        <SheetActions
          onCancel={item.closeForm}
          onSave={() => void item.save(tab)}
          saveLabel={item.editing ? 'Update' : 'Create'}
          saving={item.saving}
        />
      }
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
    </BottomSheet>
  );
}
