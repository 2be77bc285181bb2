/*
 * Lists the downloadable welcome packs, one card per group of the pack table and one row per award
 * level. WelcomePacks works out each link and file name, and PackRow holds the busy state and
 * passes a press to fileDownload. That function either reports that there is no file or hands over
 * to the shared download helper.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { AppConfig } from '@/utils/config';
import { handleDownload } from '@/utils/media';
import { awardLevels } from '@/utils/options';
import { showToast } from '@/utils/toast';
import { packLink, WELCOME_PACKS_TEXT, WELCOME_PACKS_TITLE, welcomePackTable } from './welcomePackTable';

export const NO_FILES_FOUND = 'No files found';

/** Saves one pack; an empty link starts nothing. */
export function fileDownload(link: string, fileName: string, busy: (on: boolean) => void): void {
  // Returning here leaves busy untouched, so a row without a link never gets stuck with a disabled
  // button.
  if (!link) {
    showToast(NO_FILES_FOUND);
    return;
  }
  // The promise is deliberately not awaited; the caller follows progress through the busy
  // callback.
  void handleDownload(link, fileName, busy);
}

/**
 * The first row drops the title's top margin and the last one its bottom line, so the card has no
 * stray gap or rule at its edges.
 */
interface PackRowProps {
  level: string;
  link: string;
  fileName: string;
  first: boolean;
  last: boolean;
}

function PackRow({ level, link, fileName, first, last }: PackRowProps) {
  // Each row has its own flag, so several packs can be downloaded side by side.
  const [busy, setBusy] = useState(false);
  // The spoken label drops the file ending: 'A-B.zip' is read as "Download the A-B welcome pack".
  return (
    <View style={last ? null : styles.separated}>
      <Title tag="h4" margin={!first}>
        {level}
      </Title>
      <Button
        text="Download"
        fetching={busy}
        disabled={busy}
        accessibilityLabel={`Download the ${fileName.replace(/\.zip$/, '')} welcome pack`}
        onPress={() => fileDownload(link, fileName, setBusy)}
      />
    </View>
  );
}

/** The welcome pack of every level, in each edition, from the record system's web host. */
export function WelcomePacks() {
  const groups = welcomePackTable(AppConfig.WEB_FILES_URL);
  // A level's name looks up the link, while its text is what the row shows and what the saved file
  // is called. Group titles serve as keys and must be unique.
  return (
    <PageLayout>
      <Title>{WELCOME_PACKS_TITLE}</Title>
      <Text>{WELCOME_PACKS_TEXT}</Text>
      {groups.map((group) => (
        <View key={group.title}>
          <Title tag="h3" margin>
            {group.title}
          </Title>
          <Card margin={false} testID={`welcome-packs-${group.title}`}>
            {awardLevels.map((level, index) => (
              <PackRow
                key={level.id}
                level={level.text}
                link={packLink(group, level.name)}
                fileName={`${level.text}-${group.title}.zip`}
                first={index === 0}
                last={index === awardLevels.length - 1}
              />
            ))}
          </Card>
        </View>
      ))}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.searchBorder, paddingBottom: 30 },
});
