import { useCallback, useMemo, useState } from 'react';
import { PanResponder, View, type AccessibilityActionEvent } from 'react-native';

import type { ShownCertificate } from './achievements';
import { Item } from './Item';
import { carouselStyles as s, STACK_OFFSET, STACK_START } from './styles';

const PAN_START = 20;

/** How many cards of a list the stack draws: all of one or two, one fewer beyond. */
export const cardsDrawn = (n: number): number => (n > 2 ? n - 1 : n);

export interface AwardProps {
  list: ShownCertificate[];
  onOpen: (certificate: ShownCertificate) => void;
  testID?: string;
}

/**
 * A stack of certificate cards, the last of the list on top, the others
 * peeking out to the right. A swipe (or a screen reader's adjust gesture)
 * brings the next card up; the stack loops when it holds more than one.
 */
export function Award({ list, onOpen, testID }: AwardProps) {
  const cards = useMemo(() => [...list].reverse(), [list]);
  const [top, setTop] = useState(0);
  const n = cards.length;
  const loop = n > 1;
  const first = n === 0 ? 0 : top % n;

  const step = useCallback(
    (by: 1 | -1) =>
      setTop((t) => {
        const next = t + by;
        if (loop) return (next + n) % n;
        return Math.min(Math.max(next, 0), Math.max(n - 1, 0));
      }),
    [loop, n],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        // A drag on a locked card (which takes no press) is the stack's from the start.
        onStartShouldSetPanResponder: () => true,
        // Captured, so that a drag that starts on a card moves the stack instead of pressing the card.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > PAN_START && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => undefined,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -PAN_START) step(1);
          else if (g.dx >= PAN_START) step(-1);
        },
      }),
    [step],
  );

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  if (n === 0) return null;
  const drawn = Array.from({ length: cardsDrawn(n) }, (_v, k) => cards[(first + k) % n]!);

  return (
    <View style={s.block}>
      <View
        style={s.carousel}
        {...pan.panHandlers}
        accessible={false}
        accessibilityActions={loop ? [{ name: 'increment', label: 'Next certificate' }, { name: 'decrement', label: 'Previous certificate' }] : undefined}
        onAccessibilityAction={onAction}
        testID={testID}
      >
        {/* Top card first, for screen readers; the z-order lays it over the others. */}
        {drawn.map((certificate, k) => (
          <View key={`${certificate.certificateName}_${k}`} style={[s.slot, { left: STACK_START + k * STACK_OFFSET, zIndex: drawn.length - k }]}>
            <Item certificate={certificate} onPress={() => onOpen(certificate)} />
          </View>
        ))}
      </View>
    </View>
  );
}
