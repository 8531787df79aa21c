import { EmptyState as KitEmptyState } from '@/components/EmptyState';

type Props = { text: string };

/** The tabs' empty block: an open folder and one line. */
export function EmptyState({ text }: Props) {
  return <KitEmptyState icon="folder-open-outline" title={text} />;
}
