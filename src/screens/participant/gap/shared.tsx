import { useState } from 'react';
import { View } from 'react-native';

import { DialogBox } from '@/components/dialogs';
import { WebviewModal } from '@/components/html';
import { Icon, Image } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { size, theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { AppConfig } from '@/utils/config';
import { getBadges, makePhoneCall, openEmail } from './helpers';
import { gapStyles } from './styles';

// Pieces every part of the celebration event shows: the events team's links,
// the information page and the badge or brooch pictures.

/** The events team's address as an inline link; a press starts a new mail. */
export function EventsEmailLink() {
  return (
    <Text tag="link" margin={false} accessibilityRole="link" onPress={() => void openEmail()}>
      {InterfaceTexts.GOLD_VEMO}
    </Text>
  );
}

/** The events team's number as an inline link; a press starts a call. */
export function EventsPhoneLink() {
  return (
    <Text tag="link" margin={false} accessibilityRole="link" onPress={() => void makePhoneCall()}>
      {AppConfig.GAP_PHONE_NUMBER}
    </Text>
  );
}

/** The link to the programme's page on the celebration events, opened in the in-app browser. */
export function InformationLink() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text>
        <Text tag="link" margin={false} accessibilityRole="link" onPress={() => setOpen(true)}>
          {InterfaceTexts.AWARD_INFORMATION_MORE}
        </Text>
      </Text>
      {open ? (
        <WebviewModal url={AppConfig.GAP_URL} title={InterfaceTexts.GAP_PAGE_TITLE} onCloseHandler={() => setOpen(false)} />
      ) : null}
    </>
  );
}

/** The two pictures a participant chooses between. */
export function Badges({ onClose }: { onClose: () => void }) {
  return (
    <DialogBox
      title={InterfaceTexts.GOLD_AWARD}
      color="Gold"
      onClose={onClose}
      content={
        <View style={gapStyles.dialogContent} testID="gap-badges">
          <Text margin={false}>{InterfaceTexts.RECIEVE_AWARD}</Text>
          <View style={gapStyles.badges}>
            {getBadges().map((badge) => (
              <View key={badge.caption} style={gapStyles.badge}>
                <View accessible accessibilityRole="image" accessibilityLabel={badge.caption}>
                  <Image src={badge.image} lazy={false} height={gapStyles.badgeImage.height} width={gapStyles.badgeImage.width} resizeMode="contain" />
                </View>
                <Text tag="b" margin={10}>
                  {badge.caption}
                </Text>
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/** The question mark beside a badge or brooch choice; a press shows the two pictures. */
export function BadgePicturesIcon({ iconSize = size.small }: { iconSize?: number }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Icon
        icon="fa-bold fa-circle-question"
        color={theme.text}
        size={iconSize}
        onPress={() => setOpen(true)}
        hitSlop={10}
        accessibilityLabel="Badge or brooch pictures"
        containerStyle={gapStyles.captionIcon}
        testID="gap-help-icon"
      />
      {open ? <Badges onClose={() => setOpen(false)} /> : null}
    </>
  );
}
