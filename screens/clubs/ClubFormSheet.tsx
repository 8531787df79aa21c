/*
 * Draws the add and edit form for a club as a controlled view: the values come in through `form`,
 * and an edit goes out as a partial change for the owner to merge. It holds no state of its own,
 * so visibility, the picked logo and the open colour slot are set by the owner. A colour swatch
 * reports its slot, the owner hands that back as `pickingColor`, and the overlay then writes the
 * chosen colour under that slot's form key. Saving and choosing a photo are only passed on as
 * calls.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldLabel } from '@/components/FieldLabel';
import { FormField } from '@/components/FormField';
import { FormSheet } from '@/components/FormSheet';
import { colors } from '@/components/theme';

import { swatchFill, type ClubForm, type ColorSlot } from './clubForm';
import { ColorPickerOverlay } from './ColorPickerOverlay';
import { LogoPicker } from './LogoPicker';

type Props = {
  visible: boolean;
  /**
   * Changes the sheet's title and is passed on to the sheet; the fields are the same for a new and
   * an existing club.
   */
  editing: boolean;
  form: ClubForm;
  /**
   * Receives only the changed keys, so the owner has to merge them: replacing the form with them
   * would lose the other fields.
   */
  onChange: (changes: Partial<ClubForm>) => void;
  /** The edited club's stored logo path. */
  storedLogo: string | null | undefined;
  onPickLogo: () => void;
  /** The slot the colour overlay edits, or null while it is closed. */
  pickingColor: ColorSlot | null;
  /**
   * Called with a slot to open the overlay and with null to close it again.
   */
  onPickColor: (slot: ColorSlot | null) => void;
  /**
   * Leaves the form without saving. Cancel calls it even with the colour overlay open; the sheet's
   * own close request reaches it only while no slot is open.
   */
  onClose: () => void;
  onSave: () => void;
};

/** The club form: logo, names, address, description, contact, administrative data, colours. */
export function ClubFormSheet({
  visible,
  editing,
  form,
  onChange,
  storedLogo,
  onPickLogo,
  pickingColor,
  onPickColor,
  onClose,
  onSave,
}: Props) {
  // Builds the change handler of one text field: text('name') returns a function that turns 'FC
  // Nord' into onChange({ name: 'FC Nord' }). The key type is what catches a misspelt field, since
  // TypeScript checks an object with a computed key only loosely. `logoUri` is excluded because it
  // is not typed text and can be null.
  const text = (key: keyof Omit<ClubForm, 'logoUri'>) => (value: string) =>
    onChange({ [key]: value });
  // Maps a slot to its form key, for example 'primary' to primary_color. The swatches and the
  // overlay both go through it, so they read and write the same value.
  const colorKey = (slot: ColorSlot) => (slot === 'primary' ? 'primary_color' : 'secondary_color');

  // The keyboard types below only suggest which keys to show. Pasted text can still hold other
  // characters, so the year and the phone number stay plain strings here and cannot be taken as
  // numeric.
  return (
    <FormSheet
      visible={visible}
      title={editing ? 'Edit Club' : 'Add Club'}
      // Back and Escape close the colour picker first: closing the sheet would drop the form.
      onClose={pickingColor ? () => onPickColor(null) : onClose}
      editing={editing}
      onSave={onSave}
      onCancel={onClose}
      overlay={
        pickingColor ? (
          <ColorPickerOverlay
            slot={pickingColor}
            value={form[colorKey(pickingColor)]}
            onChange={(color) => onChange({ [colorKey(pickingColor)]: color })}
            onDone={() => onPickColor(null)}
          />
        ) : null
      }
    >
      <LogoPicker
        pickedUri={form.logoUri}
        storedPath={storedLogo}
        onPick={onPickLogo}
        // Drops the picked image only: the save sends no picture, so the stored logo stays.
        onRemove={() => onChange({ logoUri: null })}
      />
      <View style={styles.pair}>
        <FormField
          label="Club Name"
          required
          value={form.name}
          onChangeText={text('name')}
          placeholder="Enter club name"
          style={styles.wide}
        />
        <FormField
          label="Short Name"
          value={form.short_name}
          onChangeText={text('short_name')}
          placeholder="PSG"
          maxLength={10}
          autoCapitalize="characters"
          style={styles.narrow}
        />
      </View>
      <FormField
        label="City / Address"
        value={form.address}
        onChangeText={text('address')}
        placeholder="Enter city or address"
      />
      <FormField
        label="Description"
        value={form.description}
        onChangeText={text('description')}
        placeholder="Club description..."
        multiline
      />

      <FieldLabel>Contact Information</FieldLabel>
      <FormField
        label="Email"
        labelHidden
        icon="mail-outline"
        value={form.email}
        onChangeText={text('email')}
        placeholder="contact@club.com"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormField
        label="Phone"
        labelHidden
        icon="call-outline"
        value={form.phone}
        onChangeText={text('phone')}
        placeholder="+212 XXX XXXXXX"
        keyboardType="phone-pad"
      />
      <FormField
        label="Website"
        labelHidden
        icon="globe-outline"
        value={form.website}
        onChangeText={text('website')}
        placeholder="https://www.club.com"
        keyboardType="url"
        autoCapitalize="none"
      />

      <FieldLabel>Administrative</FieldLabel>
      <View style={styles.pair}>
        <FormField
          label="License number"
          labelHidden
          value={form.license_number}
          onChangeText={text('license_number')}
          placeholder="License #"
          style={styles.half}
        />
        <FormField
          label="Founded year"
          labelHidden
          value={form.founded_year}
          onChangeText={text('founded_year')}
          placeholder="Founded year"
          keyboardType="numeric"
          maxLength={4}
          style={styles.half}
        />
      </View>

      <FieldLabel>Club Colors</FieldLabel>
      <View style={styles.pair}>
        {(['primary', 'secondary'] as const).map((slot) => {
          // The form's text as it stands, which may be half typed, such as '#C8'. The caption and
          // the accessible name show it unchanged, while the circle's fill goes through
          // `swatchFill`, which also gets the slot.
          const value = form[colorKey(slot)];
          const name = slot === 'primary' ? 'Primary' : 'Secondary';
          return (
            <Pressable
              key={slot}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${value}`}
              onPress={() => onPickColor(slot)}
              style={styles.swatch}
            >
              <View style={[styles.swatchCircle, { backgroundColor: swatchFill(value, slot) }]} />
              <View>
                <Text style={styles.swatchName}>{name}</Text>
                <Text style={styles.swatchValue}>{value}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </FormSheet>
  );
}

/**
 * `wide` and `narrow` split a row 2 to 1 once the gap is taken off: a row 312 wide leaves 300, so
 * the name gets 200 and the short name 100. Two `half` fields would get 150 each.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  half: { flex: 1 },
  swatch: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    marginBottom: 8,
  },
  swatchCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
  },
  swatchName: { color: colors.text, fontSize: 14, fontWeight: '600' },
  swatchValue: { color: colors.textSec, fontSize: 12, marginTop: 2 },
});
