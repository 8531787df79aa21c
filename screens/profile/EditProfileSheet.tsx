/*
 * Lays out the profile form in a bottom sheet without holding any of its values. Each field
 * reports just its own key through onChange, and the parent merges that into the form and passes
 * the result back down. Picking a picture, saving and closing are likewise left to the parent's
 * handlers. Saving can start from the footer button or from Enter in the phone field, the last
 * one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { colors } from '@/components/theme';

import { ProfileAvatar } from './ProfileAvatar';
import type { ProfileForm } from './rules';

type Props = {
  visible: boolean;
  /**
   * Its picture is not read here; the sheet shows avatarUrl instead, which the parent derives from
   * it.
   */
  form: ProfileForm;
  avatarUrl: string | null;
  /**
   * Reaches the footer button alone; the phone field's Enter calls onSave regardless, so the
   * parent's handler must cope with repeated calls.
   */
  busy: boolean;
  /**
   * Receives a partial form, such as { last_name: 'Coaching' }, so the parent has to merge it
   * rather than replace the form.
   */
  onChange: (changes: Partial<ProfileForm>) => void;
  onPickImage: () => void;
  onSave: () => void;
  onClose: () => void;
};

/** The name, phone and picture of the signed-in user, saved with "Save Changes". */
export function EditProfileSheet({
  visible,
  form,
  avatarUrl,
  busy,
  onChange,
  onPickImage,
  onSave,
  onClose,
}: Props) {
  return (
    <BottomSheet
      visible={visible}
      title="Update Profile"
      onClose={onClose}
      backdropOpacity={0.8}
      footer={<PrimaryButton label="Save Changes" onPress={onSave} busy={busy} />}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose picture"
        onPress={onPickImage}
        style={styles.picker}
      >
        <View style={styles.ring}>
          <ProfileAvatar uri={avatarUrl} size={100} fallback="camera" />
        </View>
        <View style={styles.badge}>
          <Ionicons name="camera" size={14} color={colors.onColor} aria-hidden />
        </View>
      </Pressable>
      <FormField
        label="First Name"
        value={form.first_name}
        onChangeText={(first_name) => onChange({ first_name })}
        placeholder="Enter first name"
      />
      <FormField
        label="Last Name"
        value={form.last_name}
        onChangeText={(last_name) => onChange({ last_name })}
        placeholder="Enter last name"
      />
      <FormField
        label="Phone Number"
        value={form.phone_number}
        onChangeText={(phone_number) => onChange({ phone_number })}
        placeholder="Enter phone number"
        keyboardType="phone-pad"
        onSubmitEditing={onSave}
      />
    </BottomSheet>
  );
}

/**
 * The ring's radius follows the avatar size: 100 plus a 3 border on both sides is 106 across, and
 * half of that is 53. Change one and the others must follow. The badge is a circle by the same
 * rule, 28 across with radius 14.
 */
const styles = StyleSheet.create({
  picker: { alignSelf: 'center', marginBottom: 24 },
  ring: { borderWidth: 3, borderColor: colors.primary, borderRadius: 53, padding: 0 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
