/*
 * Holds the state behind the profile page and hands it to the sheet and the dialog, which report
 * back through callbacks. Edits collect in form until a save sends them, and the server's answer
 * then goes to updateUser, from which the page is drawn again. Deletion passes through the dialog,
 * a final alert and the request, and ends in logout. Both requests go through the same run, so its
 * busy flag covers either one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/components/alert';
import { BlurCard } from '@/components/BlurCard';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useTabBarClearance } from '@/components/tabBar';
import { colors, tint, tints } from '@/components/theme';
import { usePhotoPick } from '@/components/usePhotoPick';
import { useWriteAction } from '@/components/useWriteAction';
import { useAuth } from '@/context/AuthProvider';
import { copyText } from '@/platform/clipboard';
import { deleteAccount, updateProfile } from '@/services/authApi';

import { DeleteAccountDialog } from './DeleteAccountDialog';
import { EditProfileSheet } from './EditProfileSheet';
import { InfoCard } from './InfoCard';
import { ProfileAvatar } from './ProfileAvatar';
import {
  displayName,
  getAvatarUrl,
  profileChanges,
  profileFormFor,
  roleLabel,
  type ProfileForm,
} from './rules';

/** The signed-in user's account: details, edits, sign-out and deletion. */
export function ProfileScreen() {
  const { top } = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  // user is the session's record, and the page shows its texts from here rather than from form, so
  // typing in the sheet does not alter the page behind it.
  const { user, updateUser, logout } = useAuth();
  // The initializer runs on the first render only; later changes of user reach the form through
  // openEdit.
  const [form, setForm] = useState<ProfileForm>(() => profileFormFor(user));
  const [editVisible, setEditVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [password, setPassword] = useState('');
  // One busy flag, one turn: the save and the deletion.
  const write = useWriteAction();
  // Taken out by itself so the callbacks below can list run, rather than the whole write object,
  // as a dependency.
  const { run } = write;

  // A picked picture wins over the stored one. The identity card and the sheet share this value,
  // so a pick shows in both.
  const avatarUrl = getAvatarUrl(form.picture, user?.profile_picture);

  const openEdit = () => {
    // Refilled on each opening, which drops texts and a picture left from an abandoned edit. After
    // a save it also picks up the values the server returned.
    setForm(profileFormFor(user));
    setEditVisible(true);
  };

  // Merges the picture into the latest form through an updater, so text typed in the meantime is
  // not overwritten. This also lets the callback have no dependencies and stay the same between
  // renders.
  const pickImage = usePhotoPick(
    useCallback((picture: string) => setForm((f) => ({ ...f, picture })), []),
    {
      denied: 'We need access to your photos to update your profile picture.',
      failed: 'Failed to pick image',
    },
  );

  // Order matters: the request comes first, then the session takes over its answer, and the sheet
  // closes only after both succeed. If either throws, the sheet stays open with the typed values.
  const handleSaveProfile = useCallback(
    () =>
      run(
        async () => {
          // The picture is passed separately because profileChanges returns the three texts alone;
          // null means none was picked.
          const updated = await updateProfile(profileChanges(form), form.picture);
          await updateUser(updated);
        },
        {
          fallback: 'Failed to update profile',
          success: 'Profile updated successfully',
          onSuccess: () => setEditVisible(false),
        },
      ),
    [run, form, updateUser],
  );

  const handleCopyId = useCallback(async () => {
    // Without an id there is nothing to copy, and no message is shown either. An id of 0 would
    // stop here too.
    if (!user?.id) return;
    // The same conversion infoRows uses, so the copied text matches the one displayed.
    const id = String(user.id);
    await run(() => copyText(id), {
      fallback: 'Failed to copy user ID',
      success: 'User ID copied to clipboard',
      concurrent: true,
    });
  }, [run, user]);

  // showAlert only presents the choice; logout starts from the second button's onPress. It does
  // not pass through run, so the busy flag plays no part in it.
  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void logout() },
    ]);

  const openDelete = () => {
    // A password is never held over from an earlier attempt.
    setPassword('');
    // Both updates are made in one press, so the dialog appears with the field already empty.
    setDeleteVisible(true);
  };

  // Sends the password untrimmed, as it stood in the render that created this callback. On failure
  // onSuccess is skipped, which leaves the dialog, its text and the session in place for another
  // try.
  const sendDelete = useCallback(
    () =>
      run(() => deleteAccount(password), {
        fallback: 'Failed to delete account',
        // logout comes last because it clears user, after which this screen renders nothing; the
        // message and the closing of the dialog are done by then.
        onSuccess: async () => {
          showAlert('Account Deleted', 'Your account has been successfully removed.');
          setDeleteVisible(false);
          await logout();
        },
      }),
    [run, password, logout],
  );

  const handleDeleteAccount = () => {
    // Repeats the dialog's check for an empty password, so the confirmation cannot open without
    // one whoever calls this.
    if (!password) return;
    // The alert keeps the sendDelete of this render: confirm with 'secret' in the field and
    // 'secret' is what gets sent.
    showAlert(
      'Final Confirmation',
      'This action is irreversible. All your data will be permanently deleted.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'DELETE', style: 'destructive', onPress: () => void sendDelete() },
      ],
    );
  };

  // Has to stay below the hooks, as React needs the same hooks in the same order on each render,
  // including the one after sign-out when user is null. Below this point user is known to be set.
  if (!user) return null;

  return (
    <View style={styles.screen}>
      <ScreenBackground opacity={0.35} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + 16, paddingBottom: clearance }]}
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Profile
          </Text>
          <Pressable accessibilityRole="button" onPress={openEdit} style={styles.edit}>
            <Ionicons name="create-outline" size={18} color={colors.primary} aria-hidden />
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        </View>

        <BlurCard style={styles.identity}>
          <ProfileAvatar uri={avatarUrl} size={96} fallback="person" />
          <Text accessibilityRole="header" style={styles.name}>
            {displayName(user)}
          </Text>
          <Text style={styles.email}>{user.email ?? ''}</Text>
          <View style={styles.role}>
            <Text style={styles.roleText}>{roleLabel(user.user_type)}</Text>
          </View>
        </BlurCard>

        <InfoCard user={user} onCopyId={() => void handleCopyId()} />

        <Pressable accessibilityRole="button" onPress={confirmLogout} style={styles.action}>
          <Ionicons name="log-out-outline" size={20} color={colors.text} aria-hidden />
          <Text style={styles.actionText}>Logout</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={openDelete}
          style={[styles.action, styles.danger]}
        >
          <Ionicons name="trash-outline" size={20} color={colors.error} aria-hidden />
          <Text style={styles.actionText}>Delete Account</Text>
        </Pressable>
      </ScrollView>

      <EditProfileSheet
        visible={editVisible}
        form={form}
        avatarUrl={avatarUrl}
        busy={write.busy}
        onChange={(changes) => setForm((f) => ({ ...f, ...changes }))}
        onPickImage={() => void pickImage()}
        onSave={() => void handleSaveProfile()}
        onClose={() => setEditVisible(false)}
      />
      <DeleteAccountDialog
        visible={deleteVisible}
        password={password}
        busy={write.busy}
        onChangePassword={setPassword}
        onCancel={() => setDeleteVisible(false)}
        onDelete={handleDeleteAccount}
      />
    </View>
  );
}

/**
 * danger is listed after action in the style array, so its border colour replaces the usual one
 * and the rest of action still applies.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontSize: 28, fontWeight: '700' },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: tint(colors.primary, tints.soft),
  },
  editText: { color: colors.primary, fontWeight: '600' },
  identity: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  name: { color: colors.text, fontSize: 22, fontWeight: '700', marginTop: 8 },
  email: { color: colors.textSec, fontSize: 14 },
  role: {
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: tint(colors.primary, tints.soft),
  },
  roleText: { color: colors.primary, fontSize: 12, fontWeight: '700' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 15,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  danger: { borderColor: tint(colors.error, tints.soft) },
  actionText: { color: colors.text, fontSize: 16, fontWeight: '600' },
});
