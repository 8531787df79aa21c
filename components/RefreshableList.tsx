import type { ReactNode, Ref } from 'react';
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

type Header = FlatListProps<unknown>['ListHeaderComponent'];

// The platform's own indicator is kept (it carries the pull gesture) but drawn invisible: the
// spinning logo stands in its place.
function invisibleControl(refreshing: boolean, onRefresh: () => void) {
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

function SpinnerRow({ shown, size }: { shown: boolean; size: number }) {
  return shown ? (
    <View style={styles.spinner}>
      <SpinningLogo size={size} />
    </View>
  ) : null;
}

function headerNode(header: Header): ReactNode {
  if (!header) return null;
  if (typeof header === 'function') {
    const Header = header;
    return <Header />;
  }
  return header;
}

/** Takes the refresh properties off a list's and gives back its control and header instead. */
function withRefresh<P extends Refreshing & { ListHeaderComponent?: unknown }>(props: P) {
  const {
    refreshing,
    onRefresh,
    spinnerSize = 40,
    showSpinner = true,
    ListHeaderComponent,
    ...rest
  } = props;
  return {
    rest,
    refreshControl: invisibleControl(refreshing, onRefresh),
    header: (
      <View>
        <SpinnerRow shown={refreshing && showSpinner} size={spinnerSize} />
        {headerNode(ListHeaderComponent as Header)}
      </View>
    ),
  };
}

export type RefreshableListProps<T> = FlatListProps<T> & Refreshing;

/** A windowed list with pull-to-refresh showing the spinning logo above its first item. */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  const { rest, refreshControl, header } = withRefresh(props);
  return <FlatList {...rest} refreshControl={refreshControl} ListHeaderComponent={header} />;
}

export type RefreshableSectionListProps<T, S> = SectionListProps<T, S> &
  Refreshing & { ref?: Ref<SectionList<T, S>> };

/** The same over a sectioned list. */
export function RefreshableSectionList<T, S>(props: RefreshableSectionListProps<T, S>) {
  const { rest, refreshControl, header } = withRefresh(props);
  return <SectionList {...rest} refreshControl={refreshControl} ListHeaderComponent={header} />;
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
    <ScrollView {...rest} refreshControl={invisibleControl(refreshing, onRefresh)}>
      <SpinnerRow shown={refreshing && showSpinner} size={spinnerSize} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  invisible: { backgroundColor: 'transparent' },
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
