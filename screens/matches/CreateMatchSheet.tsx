/*
 * Lets the user enter a friendly match in a bottom sheet and sends it to the server. The entries
 * live in one form object that each field updates in part, while the opponent category is kept
 * apart and only narrows the teams on offer. Date and time are chosen in dialogs laid over the
 * sheet, each with its own visibility flag. On "Create" the form is validated, turned into a
 * request body and handed to the shared write action; success closes and resets the sheet before
 * the screen is told to reload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { DialogFrame } from '@/components/DialogFrame';
import { ChipRow } from '@/components/Chip';
import { FieldLabel } from '@/components/FieldLabel';
import { FormField } from '@/components/FormField';
import { IconButton } from '@/components/IconButton';
import { MonthCalendar } from '@/components/MonthCalendar';
import { SheetActions } from '@/components/SheetActions';
import { matchColors } from '@/components/theme';
import { TimePickerDialog } from '@/components/TimePickerDialog';
import { useWriteAction } from '@/components/useWriteAction';
import { formatChosenDay } from '@/services/dates';
import { createMatch } from '@/services/matchApi';
import type { TeamRecord } from '@/services/records';

import {
  createFallback,
  createSuccess,
  emptyFriendlyForm,
  friendlyMatchBody,
  opponentList,
  teamCategories,
  validateFriendly,
  type FriendlyForm,
} from './createRules';
import { HomeTeamPicker, OpponentGrid } from './TeamChoices';

/**
 * The parent owns the visibility: this component asks to be closed through onClose and does not
 * hide itself.
 */
type Props = {
  visible: boolean;
  onClose(): void;
  ownTeams: readonly TeamRecord[];
  /**
   * The full list; the home team and the other categories are taken out here, not by the caller.
   */
  opponentTeams: readonly TeamRecord[];
  /** After a successful create: the screen reloads the store and the friendly matches. */
  onCreated(): void;
};

/**
 * The chip row's choices, "All" first and then one per category, whose label is its value in
 * capitals: "u13" shows as "U13".
 */
const categoryOptions = [
  { value: '', label: 'All', color: matchColors.accent },
  ...teamCategories.map((category) => ({
    value: category as string,
    label: category.toUpperCase(),
    color: matchColors.accent,
  })),
];

/**
 * The text is both what is seen and the button's accessible name, so that name changes from
 * "Select Date" to the chosen day once there is one.
 */
function PickerButton(props: {
  icon: 'calendar-outline' | 'time-outline';
  text: string;
  onPress(): void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.picker}>
      <Ionicons name={props.icon} size={18} color={matchColors.primary} />
      <Text style={styles.pickerText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * "Create Friendly Match": entries survive the close icon; "Cancel" clears them. Drawn again only
 * when its props change, not on each new filter of the list behind it.
 */
export const CreateMatchSheet = memo(function CreateMatchSheet({
  visible,
  onClose,
  ownTeams,
  opponentTeams,
  onCreated,
}: Props) {
  // One object for all the fields, so a reset is a single assignment and cannot leave one of them
  // behind.
  const [form, setForm] = useState<FriendlyForm>(emptyFriendlyForm);
  // A filter for the grid, kept out of the form because the request body is built from the form
  // alone.
  const [category, setCategory] = useState('');
  const [calendarShown, setCalendarShown] = useState(false);
  const [timePickerShown, setTimePickerShown] = useState(false);
  // Its busy flag puts the footer in the saving state while a request runs.
  const write = useWriteAction();

  // Recomputed when the list, the home team or the category changes, so typing a venue does not
  // filter the teams again. With opponents 1 and 2, choosing home team 1 leaves team 2.
  const opponents = useMemo(
    () => opponentList(opponentTeams, form.home_team, category),
    [opponentTeams, form.home_team, category],
  );
  // Merges into the latest state, not the form captured at render, so two changes made before the
  // next render are both kept.
  const change = (fields: Partial<FriendlyForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  const openCalendar = () => setCalendarShown(true);
  const closeCalendar = () => setCalendarShown(false);
  const openTimePicker = () => setTimePickerShown(true);
  // Picking a day is also the confirmation: the date is stored and the calendar closes in the same
  // step.
  const onDateChange = (date: string) => {
    change({ date });
    setCalendarShown(false);
  };
  // Null means the chooser was dismissed: it closes and the earlier time stays. After "09:05" was
  // confirmed, opening the chooser again and cancelling still leaves "09:05".
  const onTimeChange = (time: string | null) => {
    setTimePickerShown(false);
    if (time) change({ time });
  };

  // The form state belongs to this component and not to the sheet it renders, so closing alone
  // would leave the entries; they have to be cleared here.
  const handleCancel = () => {
    setForm(emptyFriendlyForm);
    onClose();
  };

  // The problem is worked out from the form as it stands at the press, and the request is passed
  // as a function so that the write action decides whether to start it. For teams 1 and 2 on
  // 2030-01-05 at 09:05 with venue " Park ", the body holds "2030-01-05T09:05:00" and "Park".
  const handleCreateMatch = () =>
    write.run(() => createMatch(friendlyMatchBody(form)), {
      problem: validateFriendly(form),
      fallback: createFallback,
      success: createSuccess,
      // Clearing belongs in this callback and not after the call: a refused create must leave the
      // sheet open with its entries, so that the user can correct them and press again.
      onSuccess: () => {
        onClose();
        setForm(emptyFriendlyForm);
        setCategory('');
        onCreated();
      },
    });

  // Both choosers stay in the tree and are shown by their flags. The picker buttons fall back to
  // their prompts while nothing is chosen, and the category has no required mark because it is not
  // sent.
  return (
    <BottomSheet
      visible={visible}
      title="Create Friendly Match"
      // Back and Escape close an open chooser first, the sheet only when none is open.
      onClose={calendarShown ? closeCalendar : timePickerShown ? () => onTimeChange(null) : onClose}
      heightFraction={0.92}
      // The date and time choosers open inside the sheet: a second modal layer would leave
      // this one half a dialog in a browser.
      overlay={
        <>
          <DialogFrame
            inline
            visible={calendarShown}
            onRequestClose={closeCalendar}
            title="Select Match Date"
          >
            <IconButton
              icon="close"
              accessibilityLabel="Close"
              onPress={closeCalendar}
              style={styles.closeCalendar}
            />
            <View style={styles.calendar}>
              <MonthCalendar selected={form.date || undefined} onSelect={onDateChange} />
            </View>
          </DialogFrame>
          <TimePickerDialog
            inline
            visible={timePickerShown}
            value=""
            onConfirm={(time) => onTimeChange(time)}
            onCancel={() => onTimeChange(null)}
          />
        </>
      }
      footer={
        <SheetActions
          onCancel={handleCancel}
          onSave={() => void handleCreateMatch()}
          saveLabel="Create"
          saveIcon="football"
          saving={write.busy}
        />
      }
    >
      <View style={styles.field}>
        <FieldLabel required>Your Team (Home)</FieldLabel>
        <HomeTeamPicker
          label="Your Team (Home)"
          teams={ownTeams}
          selected={form.home_team}
          onSelect={(home_team) => change({ home_team })}
        />
      </View>
      <View style={styles.field}>
        <FieldLabel>Opponent Category</FieldLabel>
        <ChipRow
          accessibilityLabel="Opponent Category"
          options={categoryOptions}
          selected={category}
          onSelect={setCategory}
        />
      </View>
      <View style={styles.field}>
        <FieldLabel required>Opponent Team</FieldLabel>
        <OpponentGrid
          label="Opponent Team"
          teams={opponents}
          selected={form.away_team}
          onSelect={(away_team) => change({ away_team })}
        />
      </View>
      <View style={styles.field}>
        <FieldLabel required>Date</FieldLabel>
        <PickerButton
          icon="calendar-outline"
          text={formatChosenDay(form.date) || 'Select Date'}
          onPress={openCalendar}
        />
      </View>
      <View style={styles.field}>
        <FieldLabel required>Time</FieldLabel>
        <PickerButton
          icon="time-outline"
          text={form.time || 'Select Time'}
          onPress={openTimePicker}
        />
      </View>
      <FormField
        label="Venue"
        required
        value={form.venue}
        onChangeText={(venue) => change({ venue })}
        placeholder="Stadium / field name"
        icon="location-outline"
      />
    </BottomSheet>
  );
});

/**
 * The close icon is positioned absolutely, so it sits in the dialog's corner without pushing the
 * calendar down.
 */
const styles = StyleSheet.create({
  field: { gap: 8, marginBottom: 18 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: matchColors.border,
    backgroundColor: matchColors.surface,
  },
  pickerText: { color: matchColors.text, fontSize: 15 },
  closeCalendar: { position: 'absolute', top: 12, right: 12 },
  calendar: { alignSelf: 'stretch', marginTop: 8 },
});
