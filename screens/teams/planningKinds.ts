// What tells the events tab from the training tab: their reads and writes, their forms' checks
// and payloads, their texts and their list.
import type { ComponentType } from 'react';

import {
  createEvent,
  createTrainingSession,
  deleteEvent,
  deleteTrainingSession,
  getEvents,
  getTrainingSessions,
  updateEvent,
  updateTrainingSession,
} from '@/services/planningApi';
import type { EventRecord, TrainingSessionRecord } from '@/services/records';

import {
  eventFormProblem,
  eventPayload,
  trainingFormProblem,
  trainingPayload,
  type EventForm,
} from './planningForm';
import { EventsTab, TrainingTab, type PlanningTabProps } from './PlanningTabs';
import type { TabRead } from './useTabList';

export type PlanningRecord = EventRecord | TrainingSessionRecord;

/** The sheet holds the event form for both; a session's checks and payload read its part of it. */
export type PlanningKind<R extends PlanningRecord> = {
  tab: 'events' | 'training';
  read: TabRead<R>;
  /** Creates, or updates the edited record. */
  send: (clubId: number, teamId: number, form: EventForm, edited: R | null) => Promise<unknown>;
  remove: (clubId: number, teamId: number, id: number) => Promise<unknown>;
  problem: (form: EventForm) => string | null;
  savedText: (updated: boolean) => string;
  List: ComponentType<PlanningTabProps<R>>;
};

export const eventKind: PlanningKind<EventRecord> = {
  tab: 'events',
  read: (clubId, teamId, force) => getEvents(clubId, teamId, null, force),
  send: (clubId, teamId, form, edited) => {
    const payload = eventPayload(form, edited);
    return edited
      ? updateEvent(clubId, teamId, edited.id, payload)
      : createEvent(clubId, teamId, payload);
  },
  remove: deleteEvent,
  problem: eventFormProblem,
  savedText: (updated) => (updated ? 'Event updated' : 'Event created'),
  List: EventsTab,
};

export const trainingKind: PlanningKind<TrainingSessionRecord> = {
  tab: 'training',
  read: (clubId, teamId, force) => getTrainingSessions(clubId, teamId, force),
  send: (clubId, teamId, form, edited) => {
    const payload = trainingPayload(form, edited);
    return edited
      ? updateTrainingSession(clubId, teamId, edited.id, payload)
      : createTrainingSession(clubId, teamId, payload);
  },
  remove: deleteTrainingSession,
  problem: trainingFormProblem,
  savedText: (updated) => (updated ? 'Training updated' : 'Training session created'),
  List: TrainingTab,
};
