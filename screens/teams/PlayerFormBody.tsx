/*
 * Draws the whole player form, from photo to authorizations, as a controlled body that keeps no
 * form values of its own. Text inputs are bound by one helper that pairs a key's value with a
 * handler sending a change for that key; chips, switches and the photo call `onChange` with their
 * own key. The birth date is the exception: its button asks the parent to open the calendar, and
 * the chosen day returns through `form`. Rows that look alike are described by constant tables and
 * drawn by small shared components, so adding a plain field there is mostly a matter of adding an
 * entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, ChipRow } from '@/components/Chip';
import { FieldLabel, FormField } from '@/components/FormField';
import { getLogoUrl } from '@/components/getLogoUrl';
import { colors } from '@/components/theme';
import { usePhotoPick } from '@/components/usePhotoPick';
import { formatChosenDay } from '@/services/dates';

import { BLOOD_TYPES, PLAYER_FLAGS, POSITION_CODES, type PlayerForm } from './playerForm';
import { SlotButton } from './SlotButton';

/**
 * `onChange` receives just the changed keys, so the owner has to merge them into the form it
 * holds; replacing the form with them would drop the other fields.
 */
type Props = {
  form: PlayerForm;
  onChange: (changes: Partial<PlayerForm>) => void;
  /** The edited player's stored photo, shown until another is picked. */
  storedPhoto: string | null | undefined;
  /**
   * Narrowed to the single date key of this form, so no other key can be sent to the calendar from
   * here.
   */
  openCalendar: (key: 'birth_date') => void;
};

/** The fields typed as text: every one but the position, the flags and the photo. */
type TextKey = {
  /**
   * A key whose type isn't purely text maps to `never`, and indexing by all the keys then drops it
   * from the union. A field typed `string | null` is left out too, because null doesn't extend
   * string.
   */
  [K in keyof PlayerForm]: PlayerForm[K] extends string ? K : never;
}[keyof PlayerForm];

/**
 * Built once when the module loads, as the codes serve both as stored value and as visible label.
 */
const positionOptions = POSITION_CODES.map((code) => ({ value: code, label: code }));
const bloodOptions = BLOOD_TYPES.map((type) => ({ value: type, label: type }));

/**
 * Rows take this function instead of the form and `onChange`, so they can bind a field by its key
 * without knowing where the values live.
 */
type FieldProps = (key: TextKey) => { value: string; onChangeText: (value: string) => void };

/** The round photo button, with "Remove Photo" under a chosen one. */
function PhotoChooser({ photo, onChange }: { photo: string | null; onChange: Props['onChange'] }) {
  // A failing picker leaves the photo as it was without telling; a refused library is told.
  const choosePhoto = usePhotoPick((uri) => onChange({ photoUri: uri }), {
    denied: 'This app needs access to your photos to add a player photo.',
  });

  // An empty `photo` counts the same as null: the camera icon and "Add Photo" appear and the
  // remove button does not. The caption lies over the button, so `pointerEvents` is "none" to let
  // a press on the words still reach it.
  return (
    <View style={styles.photoBlock}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose photo"
          onPress={() => void choosePhoto()}
          style={styles.photo}
        >
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photoImage} aria-hidden />
          ) : (
            <Ionicons name="camera-outline" size={28} color={colors.textMuted} aria-hidden />
          )}
        </Pressable>
        {/* Over the circle but outside the button, so the button keeps its one name. */}
        {photo ? null : (
          <Text style={styles.photoText} pointerEvents="none">
            Add Photo
          </Text>
        )}
      </View>
      {photo ? (
        <Pressable accessibilityRole="button" onPress={() => onChange({ photoUri: null })}>
          <Text style={styles.removePhoto}>Remove Photo</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Apart from `key`, the entries are spread onto `FormField`, so these names must match its props.
 */
type HalfField = {
  key: TextKey;
  label: string;
  placeholder: string;
  required?: boolean;
  keyboardType?: 'numeric';
};

/**
 * Each row is meant for two entries, which share the width equally; a third would shrink all of
 * them.
 */
const NAME_ROW: readonly HalfField[] = [
  { key: 'first_name', label: 'First Name', placeholder: 'First name', required: true },
  { key: 'last_name', label: 'Last Name', placeholder: 'Last name', required: true },
];
const ORIGIN_ROW: readonly HalfField[] = [
  { key: 'birth_place', label: 'Birth Place', placeholder: 'City' },
  { key: 'nationality', label: 'Nationality', placeholder: 'Country' },
];
/**
 * The numeric keyboard is a typing aid and not a check: the values stay text, and pasted letters
 * would get through to the form.
 */
const BODY_ROW: readonly HalfField[] = [
  { key: 'height', label: 'Height (cm)', placeholder: '170', keyboardType: 'numeric' },
  { key: 'weight', label: 'Weight (kg)', placeholder: '60', keyboardType: 'numeric' },
];

/** Two text fields side by side, each half the row. */
function HalfRow({ fields, field }: { fields: readonly HalfField[]; field: FieldProps }) {
  // `key` is taken out first because it serves twice, as React's key and as the form key given to
  // `field`; the remaining settings go to the input as they are.
  return (
    <Row>
      {fields.map(({ key, ...input }) => (
        <FormField key={key} {...input} {...field(key)} style={styles.half} />
      ))}
    </Row>
  );
}

// Placeholders only; the hidden labels name whose contact each field holds.
const CONTACT_FIELDS = [
  { part: 'name', label: 'Name', placeholder: 'Full name' },
  { part: 'phone', label: 'Phone', placeholder: 'Phone', keyboardType: 'phone-pad' },
  {
    part: 'email',
    label: 'Email',
    placeholder: 'Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
] as const;

/** The father's and the mother's name, phone and email. */
function FamilyContacts({ field }: { field: FieldProps }) {
  // `as const` keeps "father" and "mother" as literal types, so the joined key is checked against
  // `TextKey` and a contact field missing from the form fails to compile.
  return (
    <Section title="Family Contacts" color={colors.accent}>
      {(['father', 'mother'] as const).map((who) => {
        // For "mother" and the part "phone", the input is bound to `mother_phone` and its hidden
        // label reads "Mother's Phone". The visible placeholder is the same for both parents, so
        // the label is what tells them apart.
        const whose = who === 'father' ? "Father's" : "Mother's";
        return (
          <View key={who} style={styles.contactCard}>
            <Text style={styles.contactTitle}>{`${whose} Info`}</Text>
            {CONTACT_FIELDS.map(({ part, label, ...input }) => (
              <FormField
                key={part}
                label={`${whose} ${label}`}
                labelHidden
                {...input}
                {...field(`${who}_${part}`)}
              />
            ))}
          </View>
        );
      })}
    </Section>
  );
}

export function PlayerFormBody({ form, onChange, storedPhoto, openCalendar }: Props) {
  // Gives the two props that tie an input to the form, ready to be spread. It is made anew on each
  // render and so reads the current `form`.
  const field = (key: TextKey) => ({
    value: form[key],
    // The computed key makes the change hold one entry, such as `city` with the new text.
    onChangeText: (value: string) => onChange({ [key]: value }),
  });

  // A newly picked photo wins over the stored one. `||` rather than `??` makes an empty `photoUri`
  // fall back as well.
  const photo = form.photoUri || getLogoUrl(storedPhoto);

  // Used for both the visible value and the spoken label, so the two agree; when it is empty, each
  // says "Select Date".
  const birthDate = formatChosenDay(form.birth_date);

  // A position not chosen yet is handed to the chips as an empty string. The flags flip by
  // comparing with `true`, so one that is unset shows as off and its first press sends `true`,
  // never a second "off".
  return (
    <View>
      <PhotoChooser photo={photo} onChange={onChange} />

      <Section title="Basic Information">
        <HalfRow fields={NAME_ROW} field={field} />
        <Row>
          <FormField
            label="Jersey #"
            required
            placeholder="00"
            keyboardType="numeric"
            maxLength={3}
            {...field('jersey_number')}
            style={styles.half}
          />
          <View style={styles.half}>
            <FieldLabel required>Birth Date</FieldLabel>
            <SlotButton
              name="Birth Date"
              value={birthDate}
              placeholder="Select Date"
              icon="calendar-outline"
              color={colors.primary}
              accessibilityLabel={`Birth Date, ${birthDate || 'Select Date'}`}
              onPress={() => openCalendar('birth_date')}
              style={styles.dateButton}
            />
          </View>
        </Row>
        <FieldLabel required>Field Position</FieldLabel>
        <ChipRow
          options={positionOptions}
          selected={form.position ?? ''}
          onSelect={(position) => onChange({ position })}
          accessibilityLabel="Field Position"
        />
      </Section>

      <Section title="Physical & Origin">
        <HalfRow fields={ORIGIN_ROW} field={field} />
        <HalfRow fields={BODY_ROW} field={field} />
      </Section>

      <Section title="Residence">
        <FormField
          label="Full Address"
          placeholder="Street name and number"
          {...field('address')}
        />
        <FormField label="City" placeholder="City name" {...field('city')} />
      </Section>

      <FamilyContacts field={field} />

      <Section title="Medical Information" color={colors.error}>
        <FieldLabel>Blood Type</FieldLabel>
        <ChipRow
          options={bloodOptions.map((option) => ({ ...option, color: colors.error }))}
          selected={form.blood_type}
          onSelect={(type) => onChange({ blood_type: type })}
          accessibilityLabel="Blood Type"
        />
        <FormField
          label="Allergies or Medical Notes"
          placeholder="List any allergies..."
          multiline
          {...field('allergies')}
        />
        <FormField
          label="Treating Doctor"
          placeholder="Doctor's name"
          {...field('treating_doctor')}
        />
      </Section>

      <Section title="Status & Authorizations">
        <View style={styles.flags}>
          {PLAYER_FLAGS.map((flag) => (
            <Chip
              key={flag.key}
              label={flag.label}
              icon={flag.icon}
              color={flag.color}
              role="switch"
              selected={form[flag.key] === true}
              onPress={() => onChange({ [flag.key]: form[flag.key] !== true })}
            />
          ))}
        </View>
      </Section>
    </View>
  );
}

/**
 * Without a `color` the heading keeps the primary colour of its style; a given one comes later in
 * the style array and therefore overrides it.
 */
function Section({
  title,
  color,
  children,
}: {
  title: string;
  color?: string;
  children: ReactNode;
}) {
  // The title is upper-cased here, so callers pass it in normal case.
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, color ? { color } : null]} role="heading">
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * Children need `flex: 1`, as the `half` style gives them, to split the row evenly.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The photo circle comes from a radius of 48, half of the 96 side, and `overflow: 'hidden'` clips
 * the square image to it. A change of size has to touch the radius and `photoImage` too.
 */
const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center', marginBottom: 16, gap: 8 },
  photo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: 96, height: 96 },
  photoText: {
    position: 'absolute',
    bottom: 18,
    alignSelf: 'center',
    color: colors.textMuted,
    fontSize: 12,
  },
  removePhoto: { color: colors.error, fontSize: 14, fontWeight: '600' },
  section: { marginBottom: 20, gap: 4 },
  sectionTitle: {
    color: colors.primary,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dateButton: { marginBottom: 12 },
  contactCard: {
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.card,
    marginBottom: 10,
  },
  contactTitle: { color: colors.accent, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
