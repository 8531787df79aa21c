import { useDeferredValue, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { firstFrameSections, visibleSections, type MatchSection } from './rules';

// No match card is shorter; enough cards to fill the window, never fewer (an end of the list in
// view would ask for the next page).
const CARD_MIN_HEIGHT = 100;

/**
 * The page of the list to draw. A new page (other filters, a store reload, one more step) first
 * shows the cards that fill the window and those already drawn, then the rest of the page in a
 * deferred render: a tap does not wait for cards below the fold. `complete` is false until the
 * whole page is drawn: while a step's new cards wait, the end of the list is in view, and asking
 * for the next page then would skip one.
 */
export function useShownPage(sections: readonly MatchSection[], displayCount: number) {
  const { height } = useWindowDimensions();
  const page = useMemo(() => visibleSections(sections, displayCount), [sections, displayCount]);
  const settled = useDeferredValue(page);
  const firstCards = Math.ceil(height / CARD_MIN_HEIGHT);
  const complete = settled === page;
  const shown = useMemo(
    () => (complete ? page : firstFrameSections(page, settled, firstCards)),
    [complete, page, settled, firstCards],
  );
  return { sections: shown, complete };
}
