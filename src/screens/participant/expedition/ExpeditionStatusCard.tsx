/*
 * Frames one step of the expedition as a card with a title, a status bar and the caller's own
 * content. The status id is turned into words by stepStatusText, while the tick, the bar style and
 * the icon colour depend on whether the step is done. Pressing is left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Card } from '@/components/cards';
import { Icon } from '@/components/images';
import { size, theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { ExpeditionTexts } from './expeditionTexts';
import { stepStatusText } from './expeditionLogic';
import { expeditionStyles as s } from './styles';

export interface ExpeditionStatusCardProps {
  subTitle: string;
  statusId?: unknown;
  /**
   * Without a handler the bar is still drawn, but it is disabled.
   */
  onPress?: () => void;
  children?: ReactNode;
  /**
   * The bar gets a derived id: 'aim' on the card gives 'aim-bar'.
   */
  testID?: string;
}

/** One block of the expedition screen: its title, its status bar, its content. */
export function ExpeditionStatusCard({ subTitle, statusId, onPress, children, testID }: ExpeditionStatusCardProps) {
  // Only the number 4 counts as done; the string '4' would show the arrow and the placeholder
  // colour.
  const done = statusId === 4;
  const text = `${ExpeditionTexts.STATUS}${stepStatusText(statusId)}`;
  const colour = done ? theme.textSuccess : theme.placeholder;
  return (
    <Card testID={testID}>
      <Title tag="h3">{subTitle}</Title>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={`${subTitle}: ${text}`}
        style={[s.statusBar, done ? s.statusBarDone : null]}
        testID={testID ? `${testID}-bar` : undefined}
      >
        <Text margin={0} style={s.statusText}>
          {text}
        </Text>
        <View style={s.statusCircle}>
          <Icon icon={done ? 'fa-solid fa-check' : 'fa-solid fa-arrow-right'} size={size.xx_small} color={colour} />
        </View>
      </Pressable>
      {children}
    </Card>
  );
}
