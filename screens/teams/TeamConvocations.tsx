import { useImperativeHandle } from 'react';

import { getConvocations, getEvents } from '@/services/planningApi';
import type { PlayerRecord } from '@/services/records';

import { collectConvocationGroups, type ConvocationGroup } from './convocationRules';
import { ConvocationsTab } from './ConvocationsTab';
import type { TeamTabProps } from './teamTab';
import { useConvocationActions } from './useConvocationActions';
import { useTabList, type TabRead } from './useTabList';

type Props = TeamTabProps & {
  /** The team's players, for the photos and what staff see of each convoked player. */
  players: readonly PlayerRecord[];
  userType: string | undefined;
};

/** Each scheduled event's convocations, asked one event after the other. */
const readGroups: TabRead<ConvocationGroup> = async (clubId, teamId, force, note) => {
  const scheduled = note(await getEvents(clubId, teamId, 'scheduled', force));
  return collectConvocationGroups(scheduled, (eventId) =>
    getConvocations(clubId, teamId, eventId, force).then(note),
  );
};

/** The convocations tab: the scheduled events' convocations, gathered one event at a time. */
export function TeamConvocations({
  ref,
  clubId,
  teamId,
  shown,
  onRefresh,
  onLoaded,
  players,
  userType,
}: Props) {
  const list = useTabList('convocations', readGroups, { clubId, teamId, onLoaded });
  const actions = useConvocationActions(clubId, teamId, list.items, list.setItems);

  useImperativeHandle(ref, () => ({ load: list.load }));

  if (!shown) return null;
  return (
    <ConvocationsTab
      actions={actions}
      players={players}
      userType={userType}
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}
