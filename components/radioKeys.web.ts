import type { RadioPresses } from './radioKeys';
import { radioStep } from './radioStep';

type KeyEvent = {
  key: string;
  currentTarget: unknown;
  repeat?: boolean;
  preventDefault(): void;
};

/** The choices of the group around `choice` that can be chosen, in their order. */
function choicesBeside(choice: HTMLElement): HTMLElement[] {
  const group = choice.closest('[role="radiogroup"]');
  if (!group) return [choice];
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (node) =>
      node.closest('[role="radiogroup"]') === group &&
      node.getAttribute('aria-disabled') !== 'true',
  );
}

// A radio group is one stop of the Tab key, and the arrow keys move the choice inside it: the
// next choice takes the focus and is chosen through its own press (a click), so it does exactly
// what a tap on it does. Space chooses the focused one, which the browser leaves to buttons.
export const radioPresses: RadioPresses = (onPress, tabStop) => ({
  tabIndex: tabStop ? 0 : -1,
  onKeyDown: (event: KeyEvent) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      if (!event.repeat) onPress();
      return;
    }
    const choice = event.currentTarget;
    if (!(choice instanceof HTMLElement)) return;
    const choices = choicesBeside(choice);
    const next = radioStep(event.key, choices.indexOf(choice), choices.length);
    if (next === null) return;
    // The arrows would scroll the row or the page instead.
    event.preventDefault();
    const target = choices[next];
    if (!target || target === choice) return;
    target.focus();
    target.click();
  },
});
