import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { myAchievement } from '@/api/endpoints/achievement';
import { Request } from '@/api/request';
import { useSlot } from '@/api/slots';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { whenIdle } from '@/utils/idle';
import { detailsOf, NO_ACHIEVEMENTS } from './achievements';
import { Awards, prefetchCertificateViewer } from './Awards';
import { prepareFills } from './flattenForm';
import { screenStyles as s } from './styles';

/** One block per award of the stored record; a claim rewrites the record, so the blocks redraw at once. */
function AwardsList() {
  const record = useSlot(myAchievement) ?? NO_ACHIEVEMENTS;
  const details = useMemo(() => detailsOf(record), [record]);
  return (
    <View style={s.awards} testID="achievement_awards">
      {record.awards.map((award, index) => (
        <Awards key={`${award.data.userAwardId}_${index}`} award={award} details={details} />
      ))}
    </View>
  );
}

/** Route "MyAchievements": certificates and badges of every award. */
export function MyAchievements() {
  // The first certificate waits for the viewer, the PDF library and the faces: they come now.
  useEffect(
    () =>
      whenIdle(() => {
        prefetchCertificateViewer();
        prepareFills();
      }),
    [],
  );
  return (
    <View style={{ flex: 1 }} testID="achievements_screen">
      <PageLayout>
        <Title>{InterfaceTexts.ACHIEVEMENT}</Title>
        <Text>{InterfaceTexts.ACHIEVEMENT_DESCRIPTION}</Text>
        <Request
          endpoint={myAchievement}
          loadOnMount
          skeleton={<Skeleton type="myAchievements" />}
          render={({ loaded }) => (loaded ? <AwardsList /> : null)}
        />
      </PageLayout>
    </View>
  );
}
