/*
 * Shows a text or picture item in a full-screen modal and nothing for other types. Text gets a
 * titled header and a scrolling body, while a picture gets a floating close button over a fitted
 * image. Visibility is the parent's business: the modal is always visible while mounted, and
 * onClose asks the parent to take it away.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EvidenceItem } from '@/api/endpoints/evidence';
import { Icon, Image } from '@/components/images';
import { Header } from '@/components/layout';
import { normalize, screenHeight, screenWidth, theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { Modal } from '@/platform/modal';
import { isImage, isText } from '@/utils/permissions';
import { previewStyles as s } from './styles';
import { pictureOf } from './Thumbnail';

/**
 * The same glyph serves the text header and the picture's close button.
 */
const CLOSE = 'fa-solid fa-xmark';

export interface EvidencePreviewProps {
  /**
   * The type decides the layout: text is read from item.text, a picture from item.detail.
   */
  item: EvidenceItem;
  onClose: () => void;
}

/** Text and pictures full screen; documents open in another app instead. */
export function EvidencePreview({ item, onClose }: EvidencePreviewProps) {
  // Called before the early return, because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  // A document type ends here, so past this line whatever is not text is a picture.
  if (!isText(item.typeId) && !isImage(item.typeId)) return null;
  // onRequestClose covers Android's back button. The modal reaches under the status bar, so the
  // picture's close button adds the top inset: 47 gives 67. The image takes two thirds of the
  // height, 600 on a screen of 900, and is fitted without cropping. A picture with an empty name
  // is announced as "Evidence".
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} statusBarTranslucent aria-label={isText(item.typeId) ? 'View Evidence' : item.name || 'Evidence'}>
      <View style={s.page} testID="evidence_preview">
        {isText(item.typeId) ? (
          <>
            <Header title="View Evidence" leftIcon={false} rightIcon={CLOSE} rightIconPress={onClose} />
            <ScrollView style={s.textArea} contentContainerStyle={s.textContent}>
              <Title tag="h4" style={s.white}>
                {item.name}
              </Title>
              <Text style={s.white} testID="evidence_preview_text">
                {item.text}
              </Text>
            </ScrollView>
          </>
        ) : (
          <>
            <View style={[s.close, { top: insets.top + 20 }]}>
              <Icon
                icon={CLOSE}
                size={24}
                color={theme.textWhite}
                hitSlop={30}
                onPress={onClose}
                accessibilityLabel="Close"
                testID="evidence_preview_close"
              />
            </View>
            <View style={s.imageBox}>
              <Image
                src={pictureOf(item.detail)}
                style={{ width: screenWidth, height: (screenHeight * 2) / 3 }}
                resizeMode="contain"
                noImageColor={theme.textWhite}
                noImageSize={normalize(300)}
                testID="evidence_preview_image"
              />
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}
