/*
 * Draws the head of the add screens, using the section's colour for the title and for the square
 * tile below it.
 */
import { Text as RNText, View } from 'react-native';

import { Icon } from '@/components/images';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { getSectionColor, type SectionName } from '@/utils/options';
import { formStyles as s } from './styles';

export interface EvidenceFormHeaderProps {
  title: string;
  /**
   * Without an icon the tile shows the letters "Aa" instead.
   */
  icon?: string;
  sectionName: string;
  /**
   * When this is absent, or getSectionColor yields nothing for it, the tile falls back to the
   * theme's title blue.
   */
  sectionColor?: SectionName;
}

/** The add screens' head: the section, the screen's title and its tile. */
export function EvidenceFormHeader({ title, icon, sectionName, sectionColor }: EvidenceFormHeaderProps) {
  return (
    <View style={s.head}>
      <Title tag="h2" color={sectionColor}>
        {`${sectionName} Section`}
      </Title>
      <Title tag="h4" style={{ color: theme.text, marginTop: 10 }}>
        {title}
      </Title>
      <View style={[s.tile, { backgroundColor: getSectionColor(sectionColor) ?? theme.titleBlue }]}>
        {icon ? <Icon icon={icon} size={50} color={theme.textWhite} /> : <RNText style={s.tileText}>Aa</RNText>}
      </View>
    </View>
  );
}
