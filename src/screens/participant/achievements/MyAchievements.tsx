import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { myAchievement, readAchievements } from '@/api/endpoints/achievement';
import { AsyncGet } from '@/api/loaders';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import type { RootState } from '@/store/types';
import { whenIdle } from '@/utils/idle';
import { detailsOf } from './achievements';
import { Awards, prefetchCertificateViewer } from './Awards';
import { prepareFills } from './flattenForm';
import { screenStyles as s } from './styles';

const ATTRIBUTE = myAchievement.slot ?? 'my-achievement';

/** One block per award of the stored record; a claim rewrites the record, so the blocks redraw at once. */
function AwardsList() {
  const data = useSelector((state: RootState) => state.crud[ATTRIBUTE]?.data);
  const record = useMemo(() => readAchievements(data), [data]);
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
        <AsyncGet
          url={myAchievement.path}
          attribute={ATTRIBUTE}
          permissionText={myAchievement.permission}
          skeleton={<Skeleton type="myAchievements" />}
          render={({ loaded }) => (loaded ? <AwardsList /> : null)}
        />
      </PageLayout>
    </View>
  );
}
