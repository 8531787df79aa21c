import { alertQueue } from './alertQueue';
import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** react-native-web's Alert does nothing, so the web shows its own dialog through AlertHost. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  alertQueue.push({ title, message, buttons });
};
