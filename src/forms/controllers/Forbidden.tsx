import { StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import { Button } from '../../components/Button';
import { Buttons } from '../../components/cards';
import { InterfaceTexts } from '../../components/texts';
import { size, theme } from '../../components/theme';
import { Title } from '../../components/typography';

export const FORBIDDEN_TEXT = 'You do not have permissions to view this page.';

export interface NoMatchNoticeProps {
  text?: string;
  /** False hides the way back to the start. */
  link?: boolean;
}

/** A centred notice in place of a page that cannot be shown. */
export function NoMatchNotice({ text = InterfaceTexts.ERROR_PAGE_TEXT, link = true }: NoMatchNoticeProps) {
  return (
    <View style={styles.block} testID="no-match-notice">
      <Title tag="h4" style={styles.text}>
        {text}
      </Title>
      {link !== false ? (
        <Buttons list={[<Button key="start" text="Get Started" color="purple" onPress={() => navigate('GetStarted')} />]} />
      ) : null}
    </View>
  );
}

export interface ForbiddenProps {
  status?: number | false;
}

/** What takes a page's place when access is refused: 403 names the missing permission. */
export function Forbidden({ status }: ForbiddenProps) {
  if (status === 403) return <NoMatchNotice text={FORBIDDEN_TEXT} link={false} />;
  return <NoMatchNotice />;
}

const styles = StyleSheet.create({
  block: { marginTop: size.xx_normal },
  text: { textAlign: 'center', color: theme.text },
});
