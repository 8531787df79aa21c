// How a coach assignment reads on its card.
import type { CoachRecord } from '@/services/records';

/** First name, else user name, else "Coach #{id}"; then the last name when there is one. */
export function coachName(coach: CoachRecord): string {
  const first = coach.first_name || coach.user_name || `Coach #${coach.id}`;
  return coach.last_name ? `${first} ${coach.last_name}` : first;
}

export function coachSubline(coach: CoachRecord): string {
  if (coach.email) return coach.email;
  if (coach.user) return `User ID: ${coach.user}`;
  return 'Coach';
}
