import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
  type SectionListProps,
} from 'react-native';

import { SpinningLogo } from './SpinningLogo';

type Refreshing = {
  refreshing: boolean;
  /** Pull to refresh; callers start a forced reload. */
  onRefresh: () => void;
  /** The spinning logo's size above the content while refreshing. */
  spinnerSize?: number;
  /** Off for a screen that reloads without any sign of it (no logo, no platform indicator). */
  showSpinner?: boolean;
};

// The platform's own indicator is kept (it carries the pull gesture) but drawn invisible: the
// spinning logo stands in its place.
function invisibleControl({ refreshing, onRefresh }: Refreshing) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
      style={styles.invisible}
    />
  );
}

function withSpinner(refreshing: boolean, size: number | null, header: ReactNode): ReactElement {
  return (
    <View>
      {refreshing && size !== null ? (
        <View style={styles.spinner}>
          <SpinningLogo size={size} />
        </View>
      ) : null}
      {header}
    </View>
  );
}

function headerNode(header: FlatListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (!header) return null;
  if (typeof header === 'function') {
    const Header = header;
    return <Header />;
  }
  return header;
}

export type RefreshableListProps<T> = FlatListProps<T> & Refreshing;

/** A windowed list with pull-to-refresh showing the spinning logo above its first item. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  spinnerSize = 40,
  showSpinner = true,
  ListHeaderComponent,
  ...rest
}: RefreshableListProps<T>) {
  return (
    <FlatList
      {...rest}
      refreshControl={invisibleControl({ refreshing, onRefresh })}
      ListHeaderComponent={withSpinner(
        refreshing,
        showSpinner ? spinnerSize : null,
        headerNode(ListHeaderComponent as FlatListProps<unknown>['ListHeaderComponent']),
      )}
    />
  );
}

export type RefreshableSectionListProps<T, S> = SectionListProps<T, S> & Refreshing;

/** The same over a sectioned list. */
export function RefreshableSectionList<T, S>({
  refreshing,
  onRefresh,
  spinnerSize = 40,
  showSpinner = true,
  ListHeaderComponent,
  ...rest
}: RefreshableSectionListProps<T, S>) {
  return (
    <SectionList
      {...rest}
      refreshControl={invisibleControl({ refreshing, onRefresh })}
      ListHeaderComponent={withSpinner(
        refreshing,
        showSpinner ? spinnerSize : null,
        headerNode(ListHeaderComponent as FlatListProps<unknown>['ListHeaderComponent']),
      )}
    />
  );
}

export type RefreshableScrollProps = ScrollViewProps & Refreshing;

/** The same over a plain scroll, for screens that are not lists. */
export function RefreshableScroll({
  refreshing,
  onRefresh,
  spinnerSize = 40,
  showSpinner = true,
  children,
  ...rest
}: RefreshableScrollProps) {
  return (
    <ScrollView {...rest} refreshControl={invisibleControl({ refreshing, onRefresh })}>
      {refreshing && showSpinner ? (
        <View style={styles.spinner}>
          <SpinningLogo size={spinnerSize} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  invisible: { backgroundColor: 'transparent' },
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
