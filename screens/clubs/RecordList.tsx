/*
 * Keeps the search text in local state, filters the caller's items by it and draws one card for
 * each match. The same raw text goes to filterByName and emptyListTexts, so the rows and the words
 * of the empty state follow one search. The field stays above the loading placeholder, so text
 * typed during the first load already applies when the list takes its place.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import type { IconName } from '@/components/iconName';
import { RefreshableList } from '@/components/RefreshableList';
import { SearchField } from '@/components/SearchField';
import { useTabBarClearance } from '@/components/tabBar';

import { emptyListTexts, filterByName } from './rules';

/**
 * The id becomes the row key as text, so 3 and "3" in one list would collide.
 */
type Props<T extends { id: number | string; name: string }> = {
  items: T[];
  /** "clubs" or "teams": the empty state's and the search field's words. */
  noun: 'clubs' | 'teams';
  emptyIcon: IconName;
  /** Shown in the list's place while the first load runs. */
  loading: ReactNode | null;
  renderCard: (item: T) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
};

/** A searchable list of named records with pull-to-refresh and its empty state. */
export function RecordList<T extends { id: number | string; name: string }>({
  items,
  noun,
  emptyIcon,
  loading,
  renderCard,
  refreshing,
  onRefresh,
}: Props<T>) {
  const clearance = useTabBarClearance();
  const [search, setSearch] = useState('');
  // Filtered again only when items or the search changes; a caller that builds a new array on each
  // render loses the memo.
  const shown = useMemo(() => filterByName(items, search), [items, search]);
  // Judged by the search text, not by items: with no clubs at all and the search "fc" the title is
  // still "No clubs found", without the hint.
  const empty = emptyListTexts(search, noun);
  return (
    <>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={`Search ${noun}...`}
        style={styles.search}
      />
      {loading ?? (
        <RefreshableList
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => renderCard(item)}
          ListEmptyComponent={
            <EmptyState icon={emptyIcon} title={empty.title} message={empty.hint} />
          }
          refreshing={refreshing}
          onRefresh={onRefresh}
          contentContainerStyle={[styles.list, { paddingBottom: clearance }]}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 20, marginBottom: 12 },
  list: { paddingHorizontal: 20, paddingTop: 4, flexGrow: 1 },
});
