import { Pressable, View } from 'react-native';

import { Image } from '@/components/images';
import { theme } from '@/components/theme';
import { isCertificateOpen, type ShownCertificate } from './achievements';
import { carouselStyles as s } from './styles';

const RETENTION = { top: 20, left: 20, bottom: 20, right: 20 };

export interface ItemProps {
  certificate: ShownCertificate;
  onPress: () => void;
}

/** One certificate card: its thumbnail, dimmed and inactive until it is achieved. */
export function Item({ certificate, onPress }: ItemProps) {
  const open = isCertificateOpen(certificate);
  const completed = certificate.statusId === 7;
  const a11y = {
    accessibilityLabel: certificate.certificateName || certificate.name,
    accessibilityState: { disabled: !open },
    'aria-disabled': !open,
    testID: `certificate_card_${certificate.certificateName}`,
    style: [s.card, { shadowOffset: { width: 0, height: completed ? 2 : 0 } }],
  };
  const thumbnail = (
    <Image src={certificate.media ?? false} style={s.thumbnail} resizeMode="cover" indicator={theme.text} noImageContainer={s.noImage} />
  );
  // A locked card takes no touch at all, so a drag on it moves the stack.
  if (!open) {
    return (
      // Not a button: a picture of a certificate still to come.
      <View accessibilityRole="image" {...a11y}>
        {thumbnail}
        <View style={s.overlay} testID="certificate_locked" />
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} pressRetentionOffset={RETENTION} accessibilityRole="button" {...a11y}>
      {thumbnail}
    </Pressable>
  );
}
