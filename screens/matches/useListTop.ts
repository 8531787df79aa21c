import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, SectionList } from 'react-native';

/**
 * New filters show the new list from its top. The list stays mounted, so the cards that stay
 * are not drawn again. Only a list scrolled away from its top is scrolled back: `toTop` before
 * the change, while the page's layout is still clean, or else once the new list is in place
 * (setting the offset of a changed page makes the browser lay it out at once).
 */
export function useListTop<T, S>(listKey: string) {
  const ref = useRef<SectionList<T, S>>(null);
  const away = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    away.current = event.nativeEvent.contentOffset.y > 0;
  }, []);
  const toTop = useCallback(() => {
    if (!away.current) return;
    away.current = false;
    ref.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
  }, []);
  useLayoutEffect(toTop, [listKey, toTop]);
  return { ref, onScroll, toTop };
}
