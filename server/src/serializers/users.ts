/** The user record as the client reads it. */
import type { AuthUser } from '../accounts/users.ts';

/**
 * Copies the chosen fields of an account into the shape sent to the client, with is_active as a
 * boolean. Each field is named in userRecord, so anything else an AuthUser holds stays out until
 * it is added there.
 */
export interface UserRecord {
  id: string;
  email: string;
  username: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  user_type: string;
  profile_picture: string | null;
  is_active: boolean;
  date_joined: string;
}

export function userRecord(user: AuthUser): UserRecord {
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    user_type: user.user_type,
    profile_picture: user.profile_picture,
    is_active: Boolean(user.is_active),
    date_joined: user.date_joined,
  };
}
