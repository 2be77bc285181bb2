/*
 * Draws one award with two certificate stacks, a badge area and at most one open dialog. Presses
 * in any of them set a single choice state, which decides whether the dialog holds the badge or a
 * certificate. The certificate viewer is a deferred module: it can be prefetched, and a spinner
 * takes its place until it has loaded.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AwardAchievement } from '@/api/endpoints/achievement';
import { DialogBox } from '@/components/dialogs';
import { Spinner } from '@/components/images';
import { theme } from '@/components/theme';
import { deferred, prefetch, useDeferred } from '@/utils/deferred';
import { awardLevelNameOf, getSection } from '@/utils/options';
import { awardCertificates, type ParticipantDetails, type ShownCertificate } from './achievements';
import { Award } from './Award';
import type { CertificateProps } from './Certificate';
import { Badge } from './Badge';
import { BadgeArea } from './Claim';
import { screenStyles as s } from './styles';

// The viewer brings the PDF filler with it: fetched when My Achievements
// opens (or at the first certificate opened), drawn at once once it is in.
const certificateViewer = deferred(() => import('./Certificate'));

/** Fetches the certificate viewer ahead of the first press on a certificate. */
export function prefetchCertificateViewer(): void {
  // Uses the same deferred handle as the component below, so both refer to one import.
  prefetch(certificateViewer);
}

/**
 * Stands in for the viewer's own component of the same name. Only that module's prop types are
 * imported statically, and type imports are erased, so they do not load it early.
 */
function Certificate(props: CertificateProps) {
  const viewer = useDeferred(certificateViewer);
  return viewer ? <viewer.Certificate {...props} /> : <Spinner color={theme.text} />;
}

/**
 * Null means no dialog. The certificate travels inside its variant, so a badge choice cannot carry
 * a leftover one.
 */
type Choice = { kind: 'badge' } | { kind: 'certificate'; certificate: ShownCertificate } | null;

export interface AwardsProps {
  award: AwardAchievement;
  details: ParticipantDetails;
}

/** One award: its section certificates, its award certificates, its badge, and the dialog of the one chosen. */
export function Awards({ award, details }: AwardsProps) {
  // Held per award, so opening a dialog here leaves the other awards' state alone.
  const [choice, setChoice] = useState<Choice>(null);
  const level = award.data.name;
  // Memoised because Award rebuilds its reversed cards whenever the list is a new array. An empty
  // list draws no stack.
  const sections = useMemo(() => getSection(award.sections, level) as ShownCertificate[], [award.sections, level]);
  const certificates = useMemo(() => awardCertificates(award), [award]);
  // Replaces any earlier choice. The viewer does the same through changeSelectedValue, which swaps
  // the certificate while the dialog stays open.
  const open = (certificate: ShownCertificate) => setChoice({ kind: 'certificate', certificate });
  const close = () => setChoice(null);

  return (
    <View style={s.award} testID={`award_${award.data.userAwardId}`}>
      <Award list={sections} onOpen={open} testID={`sections_${award.data.userAwardId}`} />
      <Award list={certificates} onOpen={open} testID={`certificates_${award.data.userAwardId}`} />
      <BadgeArea award={award} details={details} onOpenBadge={() => setChoice({ kind: 'badge' })} />
      {choice ? (
        <DialogBox
          title={`Vemo ${level} Award`}
          color={awardLevelNameOf(level)}
          onClose={close}
          content={
            choice.kind === 'badge' ? (
              <Badge userAwardId={award.data.userAwardId} />
            ) : (
              <Certificate
                certificate={choice.certificate}
                award={award}
                details={details}
                changeSelectedValue={(certificate) => setChoice({ kind: 'certificate', certificate })}
              />
            )
          }
        />
      ) : null}
    </View>
  );
}
