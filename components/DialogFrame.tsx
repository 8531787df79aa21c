import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

type Props = {
  visible: boolean;
  /** The system back action (Android back, Escape on the web). */
  onRequestClose: () => void;
  /** Read out when the dialog opens: normally its title. */
  label: string;
  children: ReactNode;
};

/** A dimmed, fading modal around one centred blurred card; a tap beside the card does nothing. */
export function DialogFrame({ visible, onRequestClose, label, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <BlurView
          tint="dark"
          intensity={40}
          style={styles.card}
          role="dialog"
          aria-modal
          aria-label={label}
        >
          {children}
        </BlurView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
    padding: 24,
    alignItems: 'center',
  },
});
