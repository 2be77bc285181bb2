import { useState } from 'react';

import { impactAnswers } from '@/api/endpoints/impact';
import { useAllowed } from '@/api/request';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { useAppSelector } from '@/store/hooks';
import { ImpactAnswerSlider } from './ImpactAnswerSlider';
import { ImpactLevelPicker, type SelectedLevel } from './ImpactLevelPicker';

/** Route "MyVemoJourney": the participant's impact answers, level by level. */
export function ImpactMeasurement() {
  const currentAwardId = useAppSelector((state) => state.storage.data.currentAwardId);
  const allowed = useAllowed(impactAnswers);
  // The level the screen opened on; not kept once it closes.
  const [selected, setSelected] = useState<SelectedLevel>(() =>
    typeof currentAwardId === 'number' ? currentAwardId : false,
  );

  return (
    <PageLayout>
      <Title>{InterfaceTexts.VEMO_JOURNEY}</Title>
      <Text>{InterfaceTexts.JOURNEY_HEADER}</Text>
      <Card testID="impact_levels_card">
        <ImpactLevelPicker selected={selected} onSelect={setSelected} />
      </Card>
      {/* Without the permission the first card's notice says why; a second would repeat it. */}
      {allowed && selected !== false ? (
        <Card testID="impact_answers_card">
          <ImpactAnswerSlider key={selected} level={selected} />
        </Card>
      ) : null}
    </PageLayout>
  );
}
