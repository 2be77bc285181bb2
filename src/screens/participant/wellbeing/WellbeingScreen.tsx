import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { Wellbeing } from '@/screens/shared/wellbeing/Wellbeing';

/** Route "Wellbeing": the questionnaire of no particular kind, as a screen of its own. */
export function WellbeingScreen() {
  const insets = useSafeAreaInsets();
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId) ?? undefined;
  return (
    <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 30 }} testID="wellbeing-screen">
      <Wellbeing type="" awardId={awardId} />
    </ScrollView>
  );
}
