import { useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { respondConvocation } from '@/services/planningApi';
import { answeredStatus } from '@/services/recordRules';
import type { ConvocationAnswer } from '@/services/records';

import {
  applyConvocationStatus,
  filterConvocationGroups,
  type ConvocationGroup,
} from './convocationRules';

/** The convocations tab's search, expanded events and answers; they live while the screen does. */
export function useConvocationActions(
  clubId: number,
  teamId: number,
  groups: readonly ConvocationGroup[],
  setGroups: Dispatch<SetStateAction<ConvocationGroup[]>>,
) {
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // Answers in flight, by convocation id: each convocation is answered once at a time, while
  // the others stay free to answer.
  const [responding, setResponding] = useState<ReadonlySet<number>>(() => new Set());
  const inFlight = useRef(new Set<number>());
  const shown = useMemo(() => filterConvocationGroups(groups, search), [groups, search]);

  const toggleEventExpand = (eventId: number) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(eventId)) next.delete(eventId);
      else next.add(eventId);
      return next;
    });

  const handleRespond = async (
    eventId: number,
    convocationId: number,
    answer: ConvocationAnswer,
  ) => {
    if (inFlight.current.has(convocationId)) return;
    inFlight.current.add(convocationId);
    setResponding(new Set(inFlight.current));
    try {
      const reply = await respondConvocation(clubId, teamId, eventId, convocationId, answer);
      setGroups((groups) =>
        applyConvocationStatus(groups, convocationId, answeredStatus(reply, answer)),
      );
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to respond'));
    } finally {
      inFlight.current.delete(convocationId);
      setResponding(new Set(inFlight.current));
    }
  };

  return { search, setSearch, shown, expanded, toggleEventExpand, responding, handleRespond };
}

export type ConvocationActions = ReturnType<typeof useConvocationActions>;
