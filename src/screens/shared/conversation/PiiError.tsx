/*
 * Draws an alert sentence from three texts, the middle one a link that sets the component's only
 * state; while that is set, a dialog with the terms is drawn too, and closing it resets the state.
 */
import { useState } from 'react';
import { StyleSheet, Text as RNText, type StyleProp, type TextStyle } from 'react-native';

import { DialogBox, DialogText } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { fontScale, fonts, theme } from '@/components/theme';

/**
 * style is applied after the notice's own, so the caller's values win.
 */
export interface PiiErrorProps {
  style?: StyleProp<TextStyle>;
}

/** The notice of a text refused as personal information, with the terms of use behind its link. */
export function PiiError({ style }: PiiErrorProps) {
  const [terms, setTerms] = useState(false);
  return (
    <>
      <RNText style={[styles.text, style]} testID="pii-error" accessibilityRole="alert">
        {InterfaceTexts.PII_ERROR_START}
        <RNText style={styles.link} onPress={() => setTerms(true)} accessibilityRole="link" testID="pii-terms-link">
          {InterfaceTexts.PII_ERROR_LINK}
        </RNText>
        {InterfaceTexts.PII_ERROR_END}
      </RNText>
      {terms ? (
        <DialogBox title={InterfaceTexts.TERMS_OF_USE} onClose={() => setTerms(false)} content={<DialogText type="terms" />} />
      ) : null}
    </>
  );
}

/**
 * The link sets no size: nested text takes the 13 of the text around it.
 */
const styles = StyleSheet.create({
  text: { marginTop: 10, color: theme.inputBorderError, fontFamily: fonts.interRegular, fontSize: fontScale(13), lineHeight: fontScale(19) },
  link: { color: theme.inputBorderError, fontFamily: fonts.interSemiBold, textDecorationLine: 'underline' },
});
