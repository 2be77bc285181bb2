/*
 * Draws a status strip: a badge with an icon, beside text that takes the remaining width. The icon
 * has the strip's own background colour, theme.statusBg, so it looks cut out of the badge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { IconName } from '@/components/icons';
import { Icon } from '@/components/images';
import { theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { sectionStyles as s } from './styles';

export interface StatusBannerProps {
  /**
   * Placed inside a Text, so strings and nested Text run on as one sentence.
   */
  text: ReactNode;
  icon?: IconName;
  /** The top-margin step of the block. */
  margin?: number;
}

/** A grey strip with a round badge and one status sentence. */
export function StatusBanner({ text, icon = 'fa-check', margin = 30 }: StatusBannerProps) {
  return (
    <Text tag="div" margin={margin} testID="status-banner">
      <View style={s.bannerRow} accessibilityRole="summary">
        <View style={s.bannerBadge}>
          <Icon icon={icon} size={18} color={theme.statusBg} />
        </View>
        <Text margin={0} style={s.bannerText} testID="status-banner-text">
          {text}
        </Text>
      </View>
    </Text>
  );
}
