import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Children,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenSides, pageOffset, revealOffset, type Span } from './scrollRowRules';
import { colors } from './theme';

type Props = {
  /** The row's accessible name; its arrows are named after it ("Scroll {label} right"). */
  label: string;
  role: 'tablist' | 'radiogroup';
  /** The position of the chosen child, which the row keeps in view; -1 for none. */
  selectedIndex: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A sideways-scrolling row that brings its chosen item into view whenever the choice changes,
 * and shows an arrow on each side that has more to see (a press pages the row that way).
 */
export function ScrollRow({ label, role, selectedIndex, contentContainerStyle, children }: Props) {
  const scroll = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const offset = useRef(0);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [sides, setSides] = useState({ left: false, right: false });

  const showSides = useCallback(
    (next: { left: boolean; right: boolean }) =>
      setSides((now) => (now.left === next.left && now.right === next.right ? now : next)),
    [],
  );

  const scrollTo = useCallback((x: number, animated: boolean) => {
    scroll.current?.scrollTo({ x, animated });
  }, []);

  const reveal = useCallback(
    (animated: boolean) => {
      const span = spans.current[selectedIndex];
      if (!span) return;
      const x = revealOffset(span, viewport, offset.current);
      if (x !== null) scrollTo(x, animated);
    },
    [selectedIndex, viewport, scrollTo],
  );

  // A new choice (a tap, an arrow key, a selection made elsewhere) is brought into view.
  useEffect(() => reveal(true), [reveal]);
  useEffect(
    () => showSides(hiddenSides(offset.current, viewport, content)),
    [viewport, content, showSides],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    showSides(hiddenSides(offset.current, viewport, content));
  };

  // One layout handler per position for the row's life: a new choice then hands the items the
  // same props, and the browser does not watch every item's size afresh on each tap.
  const chosen = useRef({ index: selectedIndex, reveal });
  useEffect(() => {
    chosen.current = { index: selectedIndex, reveal };
  });
  const [placed] = useState(() => {
    const handlers = new Map<number, (event: LayoutChangeEvent) => void>();
    return (index: number) => {
      let handler = handlers.get(index);
      if (!handler) {
        handler = (event: LayoutChangeEvent) => {
          const { x, width } = event.nativeEvent.layout;
          spans.current[index] = { x, width };
          // The chosen item's first layout: straight to it, as the row opens.
          if (index === chosen.current.index) chosen.current.reveal(false);
        };
        handlers.set(index, handler);
      }
      return handler;
    };
  });

  const page = (side: 'left' | 'right') =>
    scrollTo(pageOffset(side, offset.current, viewport, content), true);

  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        role={role}
        aria-label={label}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {Children.toArray(children).map((child, index) => (
          <Placed key={isValidElement(child) ? child.key : index} onLayout={placed(index)}>
            {child}
          </Placed>
        ))}
      </ScrollView>
      {sides.left ? <EdgeArrow side="left" label={label} onPress={() => page('left')} /> : null}
      {sides.right ? <EdgeArrow side="right" label={label} onPress={() => page('right')} /> : null}
    </View>
  );
}

type PlacedProps = { onLayout: (event: LayoutChangeEvent) => void; children: ReactNode };

/** The same element, or one of the same type and key given the same props. */
function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const names = Object.keys(before);
  return (
    names.length === Object.keys(after).length &&
    names.every((name) => Object.is(before[name], after[name]))
  );
}

// An item whose props did not change is not drawn again, nor its measured box: a new choice in a
// long row draws the two items that changed rather than a box per item.
const Placed = memo(
  function Placed({ onLayout, children }: PlacedProps) {
    return <View onLayout={onLayout}>{children}</View>;
  },
  (before, after) =>
    before.onLayout === after.onLayout && sameChild(before.children, after.children),
);

/**
 * The sign that a row goes on past its edge. Pointer users page with it; it is no Tab stop,
 * since the keyboard reaches every item and the row follows the focus.
 */
function EdgeArrow(props: { side: 'left' | 'right'; label: string; onPress: () => void }) {
  const left = props.side === 'left';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Scroll ${props.label} ${props.side}`}
      onPress={props.onPress}
      focusable={false}
      tabIndex={-1}
      style={[styles.arrow, left ? styles.left : styles.right]}
    >
      <Ionicons
        name={left ? 'chevron-back' : 'chevron-forward'}
        size={16}
        color={colors.primary}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  left: { left: 2 },
  right: { right: 2 },
});
