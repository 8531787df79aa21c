// The display count of the matches list: 15 at first, 15 more per step after 800 ms, back to 15
// whenever the filters change (the `listKey`) or a refresh ends. The pause keeps one fling from
// drawing every page at once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { LOAD_MORE_DELAY_MS, PAGE_STEP, canLoadMore } from './rules';

export function usePaging(listKey: string, total: number) {
  const [paging, setPaging] = useState({ key: listKey, count: PAGE_STEP });
  const [loadingMore, setLoadingMore] = useState(false);
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // New filters start again at one page, in the same render that sees them.
  if (paging.key !== listKey) setPaging({ key: listKey, count: PAGE_STEP });
  const displayCount = paging.key === listKey ? paging.count : PAGE_STEP;
  const latestKey = useRef(listKey);
  useEffect(() => {
    latestKey.current = listKey;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleLoadMore = useCallback(() => {
    if (!canLoadMore(displayCount, total, pending.current)) return;
    pending.current = true;
    setLoadingMore(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      pending.current = false;
      setLoadingMore(false);
      // A step that ends after the filters changed grows nothing.
      if (latestKey.current !== listKey) return;
      setPaging((current) =>
        current.key === listKey ? { key: listKey, count: current.count + PAGE_STEP } : current,
      );
    }, LOAD_MORE_DELAY_MS);
  }, [displayCount, total, listKey]);

  // The same for the screen's life, so the refresh handlers built on it stay the same too.
  const resetPaging = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current = false;
    setLoadingMore(false);
    setPaging((current) => ({ key: current.key, count: PAGE_STEP }));
  }, []);

  return { displayCount, loadingMore, handleLoadMore, resetPaging };
}
