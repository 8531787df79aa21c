/*
 * Draws the rows that infoRows builds for the user, one under the other in a card. Which rows
 * exist and what they say is decided there; this component reacts just to a row's position and its
 * copy flag. The copying itself is left to the parent through onCopyId.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';
import type { UserRecord } from '@/services/records';

import { infoRows } from './rules';

/**
 * onCopyId takes no value: the parent copies the id from its own user, not from the text of the
 * row.
 */
type Props = { user: UserRecord; onCopyId: () => void };

/** Phone, username and, for a coach, the user id with its copy button. */
export function InfoCard({ user, onCopyId }: Props) {
  // A coach gets three rows and so two dividers, since the first row has none above it; other
  // users get two rows and one divider. Only the id row sets copy, which both lifts the one-line
  // limit and adds the button.
  const rows = infoRows(user);
  return (
    <BlurCard style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <Ionicons name={row.icon} size={20} color={colors.textMuted} aria-hidden />
            <View style={styles.texts}>
              <Text style={styles.label}>{row.label}</Text>
              {/* The user id is shown whole: staff type it in from here. */}
              <Text style={styles.value} numberOfLines={row.copy ? undefined : 1}>
                {row.value}
              </Text>
            </View>
            {row.copy ? (
              <IconButton
                icon="copy-outline"
                accessibilityLabel="Copy user ID"
                onPress={onCopyId}
                color={colors.primary}
              />
            ) : null}
          </View>
        </Fragment>
      ))}
    </BlurCard>
  );
}

/**
 * texts takes the width left between the icon and the copy button, which gives a long id room to
 * wrap.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  texts: { flex: 1 },
  label: { color: colors.textMuted, fontSize: 12 },
  value: { color: colors.text, fontSize: 15, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
