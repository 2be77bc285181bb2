import axios from 'axios';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { appVersion } from '../../api/endpoints/shell';
import { Button } from '../../components/Button';
import { Buttons } from '../../components/cards';
import { DialogBox } from '../../components/dialogs';
import { InterfaceTexts } from '../../components/texts';
import { Text } from '../../components/typography';
import { getAppVersion } from '../../platform/device';
import { appPlatform, openStorePage } from '../../platform/storeLink';
import { AppConfig } from '../../utils/config';
import { judgeVersion, type VersionVerdict } from './versionAnswer';
import { watcherStyles } from './styles';

export const appVersionUrl = (): string => `${AppConfig.API_HOST}${appVersion.path}`;

/**
 * Asked before anyone signs in, with a plain client: no session token, no
 * `isApp`, and a refusal ends no session.
 */
async function askVersion(signal: AbortSignal): Promise<VersionVerdict> {
  // Like every request, it does not wait for ever.
  const response = await axios.get<unknown>(appVersionUrl(), { signal, responseType: 'json', timeout: AppConfig.REQUEST_TIMEOUT_MS });
  return judgeVersion(response.data, appPlatform(), getAppVersion());
}

/** Asks once at start whether this version may be used; blocks the app for this run when not. */
export function VersionCheck() {
  const [verdict, setVerdict] = useState<VersionVerdict>({ kind: 'allowed' });

  useEffect(() => {
    const controller = new AbortController();
    askVersion(controller.signal)
      .then((next) => {
        if (!controller.signal.aborted) setVerdict(next);
      })
      .catch(() => {
        // No answer: the app runs without a version test this time.
      });
    return () => controller.abort();
  }, []);

  if (verdict.kind === 'maintenance') {
    return (
      <DialogBox
        title={InterfaceTexts.SERVER_ERROR}
        closeIcon={false}
        style={watcherStyles.blueBar}
        content={
          <View style={watcherStyles.body} testID="version-maintenance">
            <Text>{InterfaceTexts.SERVER_ERROR_TEXT}</Text>
          </View>
        }
      />
    );
  }
  if (verdict.kind !== 'outdated') return null;

  const { popup } = verdict;
  return (
    <DialogBox
      title={popup.title}
      closeIcon={false}
      style={watcherStyles.blueBar}
      content={
        <View testID="version-popup">
          <View style={watcherStyles.body}>
            <Text>{popup.content}</Text>
          </View>
          {popup.button ? (
            <Buttons
              list={[
                <Button
                  key="update"
                  text={popup.button}
                  style={watcherStyles.updateButton}
                  onPress={() => {
                    void openStorePage(popup.link);
                  }}
                  testID="version-update"
                />,
              ]}
            />
          ) : null}
        </View>
      }
    />
  );
}
