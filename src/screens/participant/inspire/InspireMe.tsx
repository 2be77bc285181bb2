/*
 * Shows either the bubble picker or the finished search, depending on whether the shared status
 * holds an item. The picker reports through setStatus, and the back arrow reaches the other way,
 * through the ref, to call goBack. Resetting from the result sets step 0 without an item, which
 * brings the picker back.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/images';
import { PageLayout, PaddedSection } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { BubblePicker, type BubblePickerHandle, type PickerStatus } from './BubblePicker';
import { Result } from './Result';

/** Route "InspireMe": the activity finder. */
export function InspireMe() {
  // With no item in the initial value the picker shows first, and step 0 hides the back arrow.
  const [status, setStatus] = useState<PickerStatus>({ step: 0 });
  // Null until the picker mounts, hence the optional call in onPress.
  const picker = useRef<BubblePickerHandle>(null);

  return (
    <View style={styles.screen} testID="inspire_screen">
      <PageLayout scrollEnabled={false} margin={false} style={styles.noInset}>
        {status.item ? (
          <Result status={{ item: status.item }} reset={() => setStatus({ step: 0 })} />
        ) : (
          <PaddedSection>
            <View style={styles.titleRow}>
              <Title style={styles.title}>{InterfaceTexts.TELL_US}</Title>
              {status.step > 0 ? (
                <Icon
                  icon="fa-solid fa-circle-left"
                  size={18}
                  color={theme.text}
                  onPress={() => picker.current?.goBack()}
                  hitSlop={12}
                  accessibilityLabel="Back"
                  testID="inspire_back"
                />
              ) : null}
            </View>
            <BubblePicker ref={picker} onChange={setStatus} />
          </PaddedSection>
        )}
      </PageLayout>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the arrow to the row's right end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  noInset: { paddingHorizontal: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  title: { flex: 1 },
});
