import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { HtmlView, WebviewModal } from '../../components/html';
import { PageLayout } from '../../components/layout';
import { textOr } from '../../utils/checks';

// Server content as the app draws it, for the end-to-end build only: the
// markup and the page address come from the link ("/lab/content?markup=...&page=..."),
// so a test can hand the app whatever a server could send.

export interface LabContentProps {
  route?: { params?: { markup?: unknown; page?: unknown } };
}

export function LabContent({ route }: LabContentProps) {
  const markup = textOr(route?.params?.markup);
  const page = textOr(route?.params?.page);
  const [open, setOpen] = useState(false);
  return (
    <PageLayout title="Content lab">
      <View testID="lab_content" style={styles.body}>
        <Button text="Open page" onPress={() => setOpen(true)} />
        <View testID="lab_markup">
          <HtmlView text={markup} scrollEnabled={false} />
        </View>
      </View>
      {open ? <WebviewModal url={page} onCloseHandler={() => setOpen(false)} /> : null}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 10 },
});
