import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, backActionButton } from './alertQueue';
import type { AlertButton } from './alertTypes';
import { DialogFrame } from './DialogFrame';
import { colors } from './theme';

/** Shows the alerts of showAlert on the web, one at a time; mounted once at the root. */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;

  const press = (button: AlertButton) => alertQueue.press(alert.id, button);
  const back = () => {
    const button = backActionButton(alert.buttons);
    if (button) press(button);
  };
  const stacked = alert.buttons.length > 2;

  return (
    <DialogFrame visible onRequestClose={back} label={alert.title}>
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={[styles.buttons, stacked && styles.stacked]}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => press(button)}
            style={[
              styles.button,
              !stacked && styles.inRow,
              buttonStyles[button.style ?? 'default'],
            ]}
          >
            <Text style={button.style === 'cancel' ? styles.cancelLabel : styles.label}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    marginBottom: 8,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: colors.textSec,
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 24 },
  stacked: { flexDirection: 'column' },
  button: {
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inRow: { flex: 1 },
  label: { color: colors.onColor, fontSize: 15, fontWeight: '600' },
  cancelLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
});

const buttonStyles = StyleSheet.create({
  default: { backgroundColor: colors.primary },
  destructive: { backgroundColor: colors.error },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
});
