// The season form: free-text dates, only the name checked.
import type { SeasonData, SeasonRecord } from '@/services/records';

export type SeasonForm = { name: string; start_date: string; end_date: string };

export const emptySeasonForm = (): SeasonForm => ({ name: '', start_date: '', end_date: '' });

export function seasonFormOf(season: SeasonRecord): SeasonForm {
  return {
    name: season.name ?? '',
    start_date: season.start_date ?? '',
    end_date: season.end_date ?? '',
  };
}

export function seasonFormProblem(form: SeasonForm): string | null {
  return form.name.trim() ? null : 'Season name required';
}

/** A new season is sent as typed and active; an edited one as its whole record with the changes. */
export function seasonPayload(form: SeasonForm, edited: SeasonRecord | null): SeasonData {
  if (edited) return { ...edited, ...form };
  return { ...form, is_active: true };
}
