/*
 * Narrows the caller's convocation groups to the search text, tracks which events are expanded,
 * and hands answers to the shared answering hook. The groups are not copied into state here: an
 * answer reported back through onAnswered is written into the caller's list with setGroups. The
 * filtered list is then derived again from that list, so search and answers cannot drift apart.
 */
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import { applyAnswer, searchGroups } from '@/components/convocations/rules';
import { useConvocationAnswers } from '@/components/convocations/useConvocationAnswers';
import type { ConvocationGroup } from '@/services/convocationGathering';
import type { ConvocationAnswer, ConvocationStatus, Id } from '@/services/records';

/** The convocations tab's search, expanded events and answers; they live while the screen does. */
export function useConvocationActions(
  clubId: number,
  teamId: number,
  groups: readonly ConvocationGroup[],
  setGroups: Dispatch<SetStateAction<ConvocationGroup[]>>,
) {
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const shown = useMemo(() => searchGroups(groups, search), [groups, search]);

  // The updater form applies the answer to the list held at that moment, so two answers landing
  // close together both stay.
  const onAnswered = useCallback(
    (convocationId: Id, status: ConvocationStatus) =>
      setGroups((held) => applyAnswer(held, convocationId, status)),
    [setGroups],
  );
  const answers = useConvocationAnswers('team', onAnswered);

  const toggleEventExpand = (eventId: number) =>
    setExpanded((current) => {
      // React skips the render when a state keeps its reference, so the set is copied before it
      // changes.
      const next = new Set(current);
      if (next.has(eventId)) next.delete(eventId);
      else next.add(eventId);
      return next;
    });

  const handleRespond = (eventId: Id, convocationId: Id, answer: ConvocationAnswer) =>
    answers.answer({ clubId, teamId, eventId, convocationId }, answer);

  return {
    search,
    setSearch,
    shown,
    expanded,
    toggleEventExpand,
    isResponding: answers.isResponding,
    handleRespond,
  };
}

export type ConvocationActions = ReturnType<typeof useConvocationActions>;
