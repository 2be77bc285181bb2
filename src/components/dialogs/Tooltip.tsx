/*
 * Shows a bubble and an arrow beside an element, in a modal layer above the screen. Becoming
 * visible triggers a measurement of the element in the window, and the bubble reports its own size
 * once laid out. Both results go into state, and the next render works out the positions from
 * them. Until the element has been measured, the bubble and arrow are drawn fully transparent. The
 * caller owns the visibility: a tap outside only calls onClose.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { screenWidth, theme, type ThemeColorValue } from '../theme';
import { Modal } from '../../platform/modal';

export type TooltipPlacement = 'top' | 'bottom';

export interface TooltipProps {
  isVisible?: boolean;
  /** Called on a tap outside the bubble or the back key. */
  onClose?: () => void;
  /** The bubble's element. */
  content?: ReactNode;
  /** The layer's name for a screen reader; a text content names it by itself. */
  label?: string;
  /** The element the bubble points at; drawn in place. */
  children?: ReactNode;
  placement?: TooltipPlacement;
  /**
   * The width is the base of the triangle, and the height is also the gap between the element and
   * the bubble.
   */
  arrowSize?: { width: number; height: number };
  /** The layer behind the bubble. */
  backgroundColor?: ThemeColorValue;
  contentStyle?: StyleProp<ViewStyle>;
  disableShadow?: boolean;
}

/**
 * A rectangle in window coordinates, as measureInWindow reports it.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The least distance between the bubble and the side of the screen; the bubble's maximum width
 * leaves this much free on both sides.
 */
const EDGE = 10;
const DEFAULT_ARROW = { width: 10, height: 5 };

/** Where the bubble goes so it points at the element and stays on screen. */
export function bubbleLeft(target: Frame, bubbleWidth: number, windowWidth: number = screenWidth): number {
  const centred = target.x + target.width / 2 - bubbleWidth / 2;
  // The left edge limit is applied last, so it wins when a bubble is too wide to satisfy both: the
  // start of the text then stays in view.
  return Math.max(EDGE, Math.min(centred, windowWidth - EDGE - bubbleWidth));
}

/** A help bubble next to an element, over a layer that closes it when tapped. */
// The bubble's text names its layer for a screen reader.
const tooltipName = (content: ReactNode): string => (typeof content === 'string' ? content : 'Tooltip');

export function Tooltip({
  isVisible = false,
  onClose,
  content,
  label,
  children,
  placement = 'bottom',
  arrowSize = DEFAULT_ARROW,
  backgroundColor = theme.transparent,
  contentStyle = {},
  disableShadow = true,
}: TooltipProps) {
  const anchor = useRef<View>(null);
  const [target, setTarget] = useState<Frame | null>(null);
  const [bubbleSize, setBubbleSize] = useState({ width: 0, height: 0 });

  // The measurement answers through a callback, so the first visible render has no fresh frame
  // yet. Depending on isVisible alone keeps the re-renders that follow from measuring again.
  useEffect(() => {
    if (!isVisible) return;
    anchor.current?.measureInWindow((x, y, width, height) => setTarget({ x, y, width, height }));
  }, [isVisible]);

  // The width is needed to centre the bubble and the height to set it above the element, and
  // neither is known before layout.
  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubbleSize({ width, height });
  };

  // Flattening lets contentStyle override the defaults and gives one final background, which the
  // arrow copies so that the two look like one shape. A colour that is not a string falls back to
  // the card colour.
  const bubble = StyleSheet.flatten([styles.bubble, contentStyle]);
  const fill = typeof bubble.backgroundColor === 'string' ? bubble.backgroundColor : theme.cardBg;
  const frame = target ?? { x: 0, y: 0, width: 0, height: 0 };
  const below = placement !== 'top';
  // For an element at y 100, 20 high, with an arrow of 5, the bubble starts at 125 below. Above, a
  // bubble 40 high starts at 100 - 5 - 40 = 55; at y 30 that would be -15, so it is held at 10.
  const bubbleTop = below
    ? frame.y + frame.height + arrowSize.height
    : Math.max(EDGE, frame.y - arrowSize.height - bubbleSize.height);
  // Follows the element's centre and not the bubble's, so the arrow still points at the element
  // when the bubble has been shifted from an edge.
  const arrowLeft = frame.x + frame.width / 2 - arrowSize.width / 2;

  // The wrapper around the children is always drawn, as it is what gets measured;
  // collapsable={false} stops Android from removing the plain view. The backdrop comes before the
  // bubble so that it lies underneath, and the placer's box-none lets taps beside the bubble
  // through to it.
  return (
    <>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      {isVisible ? (
        <Modal visible transparent animationType="none" onRequestClose={onClose} aria-label={label ?? tooltipName(content)}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor }]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="tooltip-backdrop"
          />
          <View
            pointerEvents="box-none"
            style={[
              styles.placer,
              { top: bubbleTop, left: bubbleLeft(frame, bubbleSize.width) },
              target ? null : styles.unplaced,
            ]}
          >
            <View
              style={[bubble, disableShadow ? null : styles.shadow]}
              onLayout={onBubbleLayout}
              accessibilityViewIsModal
              testID="tooltip-bubble"
            >
              {content}
            </View>
          </View>
          <View
            pointerEvents="none"
            style={[
              styles.arrow,
              target ? null : styles.unplaced,
              {
                left: arrowLeft,
                borderLeftWidth: arrowSize.width / 2,
                borderRightWidth: arrowSize.width / 2,
              },
              below
                ? { top: frame.y + frame.height, borderBottomWidth: arrowSize.height, borderBottomColor: fill }
                : { top: frame.y - arrowSize.height, borderTopWidth: arrowSize.height, borderTopColor: fill },
            ]}
          />
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The arrow is a box of no size whose borders form a triangle: the side borders are transparent
 * and the one coloured border is set at render. The shadow properties serve iOS, and elevation
 * serves Android.
 */
const styles = StyleSheet.create({
  placer: { position: 'absolute' },
  // Hidden for the moment before the element has been measured.
  unplaced: { opacity: 0 },
  bubble: { backgroundColor: theme.cardBg, borderRadius: 5, padding: 10, maxWidth: screenWidth - 2 * EDGE },
  shadow: {
    shadowColor: theme.shadowBg,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
