/*
 * Shows the seasons as cards with their name, dates and an active mark, in the order they are
 * given. Managers also get an add button above the list and, on each card, buttons to edit, delete
 * and export. The component keeps no state and does no work itself: presses are passed to the
 * parent's callbacks, and a changed list has to come back through `seasons`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Pill } from '@/components/Badge';
import { BlurCard } from '@/components/BlurCard';
import { iconLabelButton } from '@/components/buttonStyles';
import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { RefreshableList } from '@/components/RefreshableList';
import { colors } from '@/components/theme';
import type { SeasonRecord } from '@/services/records';

import { seasonDates } from './planningRules';

/**
 * The callbacks are required even where `manager` is false, though the buttons that would call
 * them are not drawn then.
 */
type Props = {
  seasons: readonly SeasonRecord[];
  manager: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onAdd: () => void;
  onEdit: (season: SeasonRecord) => void;
  onDelete: (season: SeasonRecord) => void;
  /**
   * Takes the id alone, unlike editing and deleting, which receive the full season.
   */
  onExportPdf: (seasonId: number) => void;
};

/**
 * `manager` is tested in three places: for the header, for the icon buttons and for the export
 * button. A new manager action needs its own test.
 */
export function SeasonsTab({
  seasons,
  manager,
  refreshing,
  onRefresh,
  onAdd,
  onEdit,
  onDelete,
  onExportPdf,
}: Props) {
  // The add button is the list's header, so it remains available when there are no seasons and the
  // empty state is shown. The active mark depends on `is_active` alone, so several cards would
  // carry it if several seasons had it set. The season's name is part of the Edit and Delete
  // labels, which keeps the icon-only buttons distinct for a screen reader.
  return (
    <RefreshableList
      data={seasons}
      keyExtractor={(season) => String(season.id)}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        manager ? (
          <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addRow}>
            <Ionicons name="add-circle-outline" size={20} color={colors.primary} aria-hidden />
            <Text style={styles.addText}>Add Season</Text>
          </Pressable>
        ) : null
      }
      ListEmptyComponent={<EmptyState icon="trophy-outline" title="No seasons yet" />}
      renderItem={({ item }) => (
        <BlurCard style={styles.card}>
          <View style={styles.head}>
            <Ionicons name="trophy" size={20} color={colors.primary} aria-hidden />
            <Text style={styles.name} role="heading">
              {item.name}
            </Text>
            {item.is_active ? <Pill label="ACTIVE" color={colors.success} /> : null}
            {manager ? (
              <>
                <IconButton
                  icon="pencil"
                  accessibilityLabel={`Edit ${item.name}`}
                  color={colors.primary}
                  size={18}
                  onPress={() => onEdit(item)}
                />
                <IconButton
                  icon="trash-outline"
                  accessibilityLabel={`Delete ${item.name}`}
                  color={colors.error}
                  size={18}
                  onPress={() => onDelete(item)}
                />
              </>
            ) : null}
          </View>
          <Text style={styles.dates}>{seasonDates(item)}</Text>
          {manager ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onExportPdf(item.id)}
              style={styles.export}
            >
              <Ionicons name="download-outline" size={18} color={colors.onColor} aria-hidden />
              <Text style={styles.exportText}>Export PDF</Text>
            </Pressable>
          ) : null}
        </BlurCard>
      )}
    />
  );
}

/**
 * `flex: 1` lets the name fill the row and keeps the pill and buttons at its right end. In
 * `export` the shared button style is spread first, so the background set after it wins over one
 * from there.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    marginBottom: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
  },
  addText: { color: colors.primary, fontSize: 15, fontWeight: '600' },
  card: { marginBottom: 12, padding: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: colors.text, fontSize: 16, fontWeight: '600' },
  dates: { color: colors.textSec, fontSize: 14 },
  export: { ...iconLabelButton, backgroundColor: colors.primary },
  exportText: { color: colors.onColor, fontSize: 14, fontWeight: '600' },
});
