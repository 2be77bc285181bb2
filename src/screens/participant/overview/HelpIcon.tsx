/*
 * Draws a small warning icon wrapped in a tooltip, with one flag deciding whether the tooltip
 * shows. Pressing the icon sets the flag and the tooltip's own close callback clears it. The
 * explaining text is also the icon's accessibility label, so a screen reader can speak it without
 * the tooltip being opened.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Tooltip } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { helpStyles } from './styles';

/**
 * The icon is only 14 in size, so its touch area is extended by 10 on each side to make it easier
 * to hit.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** The marker on a step whose programme planner still waits to be submitted; a press explains it. */
export function HelpIcon({ testID }: { testID?: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <View style={helpStyles.marker} testID={testID}>
      <Tooltip
        isVisible={visible}
        placement="top"
        onClose={() => setVisible(false)}
        contentStyle={helpStyles.bubble}
        label={InterfaceTexts.PROGRAMME_TOOLTIP}
        content={
          <Text margin={0} style={helpStyles.text}>
            {InterfaceTexts.PROGRAMME_TOOLTIP}
          </Text>
        }
      >
        <Icon
          icon="fa-solid fa-circle-exclamation"
          size={14}
          color={theme.buttonBg}
          containerStyle={helpStyles.icon}
          hitSlop={TOUCH_MARGIN}
          onPress={() => setVisible(true)}
          accessibilityLabel={InterfaceTexts.PROGRAMME_TOOLTIP}
          testID={testID ? `${testID}_button` : undefined}
        />
      </Tooltip>
    </View>
  );
}
