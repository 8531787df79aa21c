import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './iconName';
import { backdrop, colors, tint, tints } from './theme';
import { useTakeFocus } from './useTakeFocus';

type Props = {
  visible: boolean;
  /** The system back action (Android back, Escape on the web). */
  onRequestClose: () => void;
  /** The heading, also read out when the dialog opens. */
  title: string;
  message?: string;
  /** Shown above the title in a tinted circle of the given colour (32 unless sized). */
  icon?: { name: IconName; color: string; size?: number };
  /** The title's colour, when it is not the text colour (a warning). */
  titleColor?: string;
  /** The answers, below the message. */
  children: ReactNode;
  /**
   * Drawn inside the sheet it belongs to (the sheet's overlay) instead of a modal layer of its
   * own: stacked modal layers leave the lower one half a dialog in a browser.
   */
  inline?: boolean;
  /** How dark the backdrop is, from 0 to 1. */
  backdropOpacity?: number;
};

/** A dimmed, fading modal around one centred blurred card; a tap beside the card does nothing. */
export function DialogFrame({
  visible,
  onRequestClose,
  title,
  message,
  icon,
  titleColor,
  children,
  inline = false,
  backdropOpacity = 0.6,
}: Props) {
  const backdropStyle = { backgroundColor: backdrop(backdropOpacity) };
  const card = (
    <BlurView tint="dark" intensity={40} style={styles.card}>
      {icon ? (
        <View style={[styles.iconCircle, { backgroundColor: tint(icon.color, tints.soft) }]}>
          <Ionicons name={icon.name} size={icon.size ?? 32} color={icon.color} aria-hidden />
        </View>
      ) : null}
      <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
    </BlurView>
  );
  if (inline) {
    if (!visible) return null;
    return (
      <InlineDialog title={title} style={[StyleSheet.absoluteFill, styles.overlay, backdropStyle]}>
        {card}
      </InlineDialog>
    );
  }
  return (
    // On the web the modal itself is the dialog element: it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={[styles.overlay, backdropStyle]}>{card}</View>
    </Modal>
  );
}

/**
 * The dialog drawn inside its sheet takes the keyboard focus while it shows and gives it back to
 * the control that opened it, as a modal layer does; otherwise the focus stays on the controls
 * it covers.
 */
function InlineDialog(props: { title: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const frame = useRef<View>(null);
  useTakeFocus(frame);
  return (
    <View
      ref={frame}
      tabIndex={-1}
      style={[props.style, styles.noOutline]}
      role="dialog"
      aria-modal
      aria-label={props.title}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  noOutline: { outlineWidth: 0 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.hairline,
    overflow: 'hidden',
    padding: 24,
    alignItems: 'center',
  },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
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
});
