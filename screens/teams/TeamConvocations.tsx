import { useImperativeHandle } from 'react';

import { gatherTeamConvocations } from '@/services/convocationGathering';
import type { PlayerRecord } from '@/services/records';

import { ConvocationsTab } from './ConvocationsTab';
import type { TeamTabProps } from './teamTab';
import { useConvocationActions } from './useConvocationActions';
import { useTabList } from './useTabList';

type Props = TeamTabProps & {
  /** The team's players, for the photos and what staff see of each convoked player. */
  players: readonly PlayerRecord[];
  userType: string | undefined;
};

/** The convocations tab: the scheduled events' convocations, gathered one event at a time. */
export function TeamConvocations({ players, userType, ...props }: Props) {
  const { ref, clubId, teamId, shown, refreshing, onRefresh } = props;
  const list = useTabList('convocations', gatherTeamConvocations, props);
  const actions = useConvocationActions(clubId, teamId, list.items, list.setItems);

  useImperativeHandle(ref, () => ({ load: list.load }));

  if (!shown) return null;
  return (
    <ConvocationsTab
      actions={actions}
      players={players}
      userType={userType}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
