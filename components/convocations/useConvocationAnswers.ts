/*
 * Turns a choice on a convocation into a request, first asking in an alert when the view's flow
 * confirms answers. `answer` either sends at once or leaves the sending to the alert's confirm
 * button; both paths end in `send`, which hands the request to `useWriteAction` with its key,
 * messages and success callback.
 */
import { useCallback } from 'react';

import { respondConvocation } from '@/services/planningApi';
import { answeredStatus } from '@/services/recordRules';
import type { ConvocationAnswer, ConvocationStatus, Id, IdParam } from '@/services/records';

import { showAlert } from '../alert';
import { useWriteAction } from '../useWriteAction';
import { answerFlows, confirmation, type ConvocationView } from './rules';

export type AnswerTarget = { clubId: IdParam; teamId: IdParam; eventId: Id; convocationId: Id };

/**
 * A parent's answers to convocations, each convocation once at a time while the others stay free
 * to answer. `onAnswered` gets the status the answer left (the reply's, else the chosen one);
 * nothing is reloaded.
 */
export function useConvocationAnswers(
  view: ConvocationView,
  onAnswered: (convocationId: Id, status: ConvocationStatus) => void,
) {
  const { run, isBusy } = useWriteAction();
  const flow = answerFlows[view];

  // The request is wrapped in a function so that it does not start before `run` calls it.
  const send = useCallback(
    (target: AnswerTarget, answer: ConvocationAnswer) =>
      run(
        () =>
          respondConvocation(
            target.clubId,
            target.teamId,
            target.eventId,
            target.convocationId,
            answer,
          ),
        {
          key: target.convocationId,
          fallback: flow.fallback,
          success: flow.reportsSuccess ? confirmation(answer).success : undefined,
          onSuccess: (reply) => onAnswered(target.convocationId, answeredStatus(reply, answer)),
        },
      ),
    [run, flow, onAnswered],
  );

  const answer = useCallback(
    (target: AnswerTarget, choice: ConvocationAnswer) => {
      if (!flow.confirms) {
        void send(target, choice);
        return;
      }
      // Nothing is sent yet: Cancel has no handler, so only the confirm button calls `send`, with
      // the target and choice this alert was opened for.
      const text = confirmation(choice);
      showAlert(text.title, text.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: text.confirmText,
          style: text.confirmStyle,
          onPress: () => void send(target, choice),
        },
      ]);
    },
    [flow, send],
  );

  return { answer, isResponding: isBusy };
}
