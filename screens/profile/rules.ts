// The profile screen: the picture to show, the form, the information rows, the delete guard.
import { getPictureUrl } from '@/components/getLogoUrl';
import type { IconName } from '@/components/iconName';
import type { UserRecord } from '@/services/records';

/** The picked picture while the form holds one, else the user's own, else none. */
export function getAvatarUrl(
  picked: string | null,
  profilePicture: string | null | undefined,
): string | null {
  return picked ?? getPictureUrl(profilePicture);
}

export type ProfileForm = {
  first_name: string;
  last_name: string;
  phone_number: string;
  picture: string | null;
};

/** The form as "Edit" fills it: the user's values, a missing one as empty text, no picture. */
export function profileFormFor(user: UserRecord | null): ProfileForm {
  return {
    first_name: user?.first_name ?? '',
    last_name: user?.last_name ?? '',
    phone_number: user?.phone_number ?? '',
    picture: null,
  };
}

/**
 * What a save sends: the three texts exactly as typed, emptied ones included, since the server
 * keeps texts as sent and an emptied field is how a user clears one.
 */
export function profileChanges(form: ProfileForm): Partial<UserRecord> {
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    phone_number: form.phone_number,
  };
}

export type InfoRow = { key: string; icon: IconName; label: string; value: string; copy?: true };

/** Phone and username ("—" when empty); a coach also sees the user id to hand to staff. */
export function infoRows(user: UserRecord): InfoRow[] {
  const rows: InfoRow[] = [
    { key: 'phone', icon: 'call', label: 'Phone', value: user.phone_number || '—' },
    { key: 'username', icon: 'person-circle', label: 'Username', value: user.username || '—' },
  ];
  if (user.user_type === 'coach')
    rows.push({
      key: 'id',
      icon: 'finger-print',
      label: 'User ID (UUID)',
      value: String(user.id ?? ''),
      copy: true,
    });
  return rows;
}

export const roleLabel = (userType: string | null | undefined) => (userType ?? '').toUpperCase();

export const displayName = (user: Pick<UserRecord, 'first_name' | 'last_name'>) =>
  `${user.first_name ?? ''} ${user.last_name ?? ''}`;

/** "Delete" waits for a password and for no other request to be running. */
export const canDelete = (password: string, busy: boolean) => password.length > 0 && !busy;
