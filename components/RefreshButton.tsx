import { IconButton } from './IconButton';
import { listsPullToRefresh } from './pullToRefresh';

type Props = {
  /** What pulling the screen's list runs. */
  onRefresh: () => void;
};

/** The header's stand-in for pull-to-refresh where lists cannot be pulled (the web); else nothing. */
export function RefreshButton({ onRefresh }: Props) {
  if (listsPullToRefresh) return null;
  return <IconButton icon="refresh" accessibilityLabel="Refresh" onPress={onRefresh} />;
}
