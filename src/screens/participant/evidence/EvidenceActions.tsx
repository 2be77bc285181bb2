/*
 * Draws what stands above the evidence cards: the section title, the add buttons with the limit
 * line, and the link back. It decides nothing itself; the screen works out the flags and passes
 * them in, and presses go straight to navigation.
 */
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { TextLink } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { getSectionColor } from '@/utils/options';
import { Text, Title } from '@/components/typography';
import { goBack, navigate, type EvidenceRouteParams } from '@/navigation';
import type { SectionLook } from './evidenceRules';
import { listStyles as s } from './styles';

/**
 * The two flags are nested: mediaRoom counts only while actions is true, because the photo button
 * sits inside the actions block.
 */
export interface EvidenceActionsProps {
  /** The section, as the add screens are opened for it. */
  route: EvidenceRouteParams;
  /**
   * Gives the name, used in both the title and the back link, and the colour shared by title,
   * buttons and link.
   */
  look: SectionLook;
  /**
   * When false, both buttons and the limit line disappear, leaving the title and the way back.
   */
  actions: boolean;
  /** Whether the photo-or-file limit leaves room. */
  mediaRoom: boolean;
  /**
   * Undefined until the list's data supplies it, and then no limit line is drawn. The test is
   * against undefined, so a limit of 0 still shows its line.
   */
  allowedEvidenceCount: number | undefined;
}

/** The list's head: the section's title, the two ways of adding evidence and the limit. */
export function EvidenceActions({ route, look, actions, mediaRoom, allowedEvidenceCount }: EvidenceActionsProps) {
  const { sectionName, sectionColor } = look;
  // The route object is handed to the add screens unchanged. With 5 allowed and no room left, the
  // photo button goes but the text button and the line naming the maximum of 5 remain.
  return (
    <View style={s.head} testID="evidence_head">
      <Title tag="h2" color={sectionColor}>
        {`${sectionName} Section`}
      </Title>
      {actions ? (
        <View style={s.actions}>
          <Button
            text={InterfaceTexts.ADD_TEXT}
            type="secondary"
            color={sectionColor}
            leftIcon="fa-solid fa-plus"
            rightIcon="fa-light fa-font-case"
            style={s.addButton}
            onPress={() => navigate('EvidenceText', route)}
            testID="evidence_add_text"
          />
          {mediaRoom ? (
            <Button
              text={InterfaceTexts.ADD_PHOTO}
              type="secondary"
              color={sectionColor}
              leftIcon="fa-solid fa-plus"
              rightIcon="fa-solid fa-file-lines"
              style={[s.addButton, { marginTop: 15 }]}
              onPress={() => navigate('EvidenceMedia', route)}
              testID="evidence_add_media"
            />
          ) : null}
          {allowedEvidenceCount !== undefined ? (
            <Text style={s.limit} testID="evidence_limit">
              {`You can upload a maximum of ${allowedEvidenceCount} images as evidence`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <TextLink
        label={`Back to ${sectionName} Section`}
        onPress={goBack}
        color={getSectionColor(sectionColor)}
        style={s.back}
      />
    </View>
  );
}
