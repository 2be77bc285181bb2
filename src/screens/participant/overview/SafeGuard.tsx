/*
 * Waits half a second after mounting, then opens a dialog whose body depends on `isMinor`: 0 asks
 * a Yes/No question, 1 only informs. Yes does not call the endpoint directly; it sets `sending`,
 * which mounts a `Request` that loads at once and reports back. The charity link in either body
 * sets `page`, which brings up the web view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeguardConsent } from '@/api/endpoints/journey';
import { Request, useAllowed } from '@/api/request';
import { Button } from '@/components/Button';
import { Buttons, buttonRowStyles } from '@/components/cards';
import { DialogBox, TextLink } from '@/components/dialogs';
import { WebviewModal } from '@/components/html/WebviewModal';
import { InterfaceTexts } from '@/components/texts';
import { Text } from '@/components/typography';
import { AppConfig } from '@/utils/config';

export const SAFEGUARD_TITLE = 'Safeguarding Alert';
export const SAFEGUARD_OPEN_DELAY_MS = 500;

function CharityLink({ onOpen }: { onOpen: () => void }) {
  return <TextLink label={AppConfig.SAFEGUARD_CHARITY_TEXT} onPress={onOpen} />;
}

/**
 * Shown when the participant's wellbeing answers give cause for concern: an
 * adult is asked whether their centre may be told, a minor is told it has been.
 */
export function SafeGuard({ isMinor }: { isMinor: number }) {
  const [open, setOpen] = useState(false);
  // True from the press on Yes until the request answers or fails. A failure sets it back to
  // false, which unmounts the `Request` and enables both buttons, so a second press on Yes mounts
  // a new one and sends again.
  const [sending, setSending] = useState(false);
  const [page, setPage] = useState<string | null>(null);
  const allowed = useAllowed(safeguardConsent);

  // Runs once per mount, so a dialog that has been closed stays closed until the component is
  // mounted anew. The cleanup stops the timer if the component goes away within the delay.
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), SAFEGUARD_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!open) return null;
  const openCharity = () => setPage(AppConfig.SAFEGUARD_CHARITY_URL);

  let body = null;
  if (allowed && isMinor === 0) {
    body = (
      <>
        <Text margin={false}>{InterfaceTexts.SAFEGUARD_QUESTION_SUGGESTION}</Text>
        <Text>
          {`${InterfaceTexts.SAFEGUARD_SUPPORT} `}
          <CharityLink onOpen={openCharity} />
        </Text>
        <Buttons
          cols={2}
          padding={false}
          list={[
            <Button key="yes" text="Yes" style={buttonRowStyles.columnButton} fetching={sending} disabled={sending} onPress={() => setSending(true)} />,
            <Button key="no" text="No" type="secondary" style={buttonRowStyles.columnButton} disabled={sending} onPress={() => setOpen(false)} />,
          ]}
        />
        {sending ? (
          <Request
            endpoint={safeguardConsent}
            loadOnMount
            onAnswer={() => {
              setSending(false);
              setOpen(false);
            }}
            onError={() => setSending(false)}
          />
        ) : null}
      </>
    );
  } else if (allowed && isMinor === 1) {
    body = (
      <Text margin={false}>
        {`${InterfaceTexts.SAFEGUARD_INFORMATION_SUPPORT} `}
        <CharityLink onOpen={openCharity} />
      </Text>
    );
  }

  // Closing the web view clears only `page` and leaves the dialog open, while closing the dialog
  // makes the component return null and takes the web view with it.
  return (
    <>
      <DialogBox title={SAFEGUARD_TITLE} onClose={() => setOpen(false)} content={<View style={styles.body}>{body}</View>} />
      {page !== null ? <WebviewModal url={page} onCloseHandler={() => setPage(null)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 30 },
});
