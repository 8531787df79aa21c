// What tells the events tab from the training tab: their reads and writes, their forms' checks
// and payloads, and their list.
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
  List: ComponentType<PlanningTabProps<R>>;
};

/** Updates the edited record, or creates one, with the payload the form gives. */
function upsert<R extends PlanningRecord, D>(
  payload: (form: EventForm, edited: R | null) => D,
  create: (clubId: number, teamId: number, data: D) => Promise<unknown>,
  update: (clubId: number, teamId: number, id: number, data: D) => Promise<unknown>,
): PlanningKind<R>['send'] {
  return (clubId, teamId, form, edited) => {
    const data = payload(form, edited);
    return edited ? update(clubId, teamId, edited.id, data) : create(clubId, teamId, data);
  };
}

export const eventKind: PlanningKind<EventRecord> = {
  tab: 'events',
  read: (clubId, teamId, force) => getEvents(clubId, teamId, null, force),
  send: upsert(eventPayload, createEvent, updateEvent),
  remove: deleteEvent,
  problem: eventFormProblem,
  List: EventsTab,
};

export const trainingKind: PlanningKind<TrainingSessionRecord> = {
  tab: 'training',
  read: (clubId, teamId, force) => getTrainingSessions(clubId, teamId, force),
  send: upsert(trainingPayload, createTrainingSession, updateTrainingSession),
  remove: deleteTrainingSession,
  problem: trainingFormProblem,
  List: TrainingTab,
};
