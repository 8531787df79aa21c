/*
 * Draws the alert at the front of a shared queue that lives outside React. The host subscribes to
 * `alertQueue` and renders its current entry, or nothing when there is none. Every answer, by
 * button or by back action, returns to the queue through `press`, and the host keeps no state of
 * its own: the next alert appears when the queue's current entry changes.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertQueue, backActionButton } from './alertQueue';
import type { AlertButton } from './alertTypes';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { colors } from './theme';

/**
 * Maps a button's style to the tone of `DialogButton`: two styles become theme colours, while
 * "cancel" is passed on as a named tone.
 */
const tones = { default: colors.primary, destructive: colors.error, cancel: 'cancel' } as const;

/** Shows the alerts of showAlert on the web, one at a time; mounted once at the root. */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;

  const press = (button: AlertButton) => alertQueue.press(alert.id, button);
  // Escape counts as pressing the button that `backActionButton` picks; when it picks none, the
  // alert stays open.
  const back = () => {
    const button = backActionButton(alert.buttons);
    if (button) press(button);
  };
  // Two buttons share a row in equal widths; from three on they stand in a column, without the
  // flex that shares out the row.
  const stacked = alert.buttons.length > 2;

  return (
    <DialogFrame visible onRequestClose={back} title={alert.title} message={alert.message}>
      <View style={[styles.buttons, stacked && styles.stacked]}>
        {alert.buttons.map((button, index) => (
          <DialogButton
            key={`${index}-${button.text}`}
            label={button.text}
            onPress={() => press(button)}
            tone={tones[button.style ?? 'default']}
            style={!stacked && styles.inRow}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 24 },
  stacked: { flexDirection: 'column' },
  inRow: { flex: 1 },
});
