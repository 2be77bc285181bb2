/*
 * Shows an award's badge as a picture over a button, either to claim it or to open it. BadgeArea
 * chooses between the two by badgeClaimed. A claim's answer is merged into the record in the
 * myAchievement slot, and the award redrawn from that record then shows the opening button in
 * place of the claim. No local state tracks the claim, so the stored record alone decides what is
 * shown.
 */
import { Pressable, View } from 'react-native';

import { claimBadge, myAchievement, type AwardAchievement } from '@/api/endpoints/achievement';
import { Request } from '@/api/request';
import { useSlotNow, useSlotWriter } from '@/api/slots';
import { Button } from '@/components/Button';
import { ImageRegistry } from '@/components/imageRegistry';
import { Image } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { normalize } from '@/components/theme';
import { awardLevelWord } from '@/utils/options';
import { AWARD_COMPLETED, applyClaim, getBadgeIcon, type ParticipantDetails } from './achievements';
import { badgeStyles as s } from './styles';

const PICTURE = normalize(150);

interface BadgeControlProps {
  award: AwardAchievement;
  details: ParticipantDetails;
  caption: string;
  /**
   * Runs from the picture and from the button alike.
   */
  onPress: () => void;
  fetching?: boolean;
  testID: string;
}

/** The badge picture over a button; both inactive until the award is completed. */
function BadgeControl({ award, details, caption, onPress, fetching = false, testID }: BadgeControlProps) {
  // One condition serves both the picture and the button, so they cannot disagree: an award with
  // status 7 can be pressed, one with status 1 cannot.
  const enabled = award.data.statusId === AWARD_COMPLETED;
  // The name chooses the picture, while the button colour below comes from the award's id.
  const level = award.data.name;
  const icon = getBadgeIcon(details.regionId, details.languageId, details.certificateTypeId, level);
  return (
    <View style={s.area} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={`${level} badge`}
        aria-disabled={!enabled}
        style={s.picture}
        testID={`${testID}_picture`}
      >
        <Image lazy={false} src={ImageRegistry[icon]} width={PICTURE} height={PICTURE} resizeMode="contain" disabled={!enabled} testID={icon} />
      </Pressable>
      <Button
        text={caption}
        type="secondary"
        color={awardLevelWord(award.data.id)}
        disabled={!enabled}
        fetching={fetching}
        onPress={onPress}
        style={s.button}
        testID={`${testID}_button`}
      />
    </View>
  );
}

/** "Claim your badge": sends the claim and writes its answer into the stored record. */
function Claim({ award, details }: { award: AwardAchievement; details: ParticipantDetails }) {
  // The record as kept when the answer comes, every member of it.
  const storedNow = useSlotNow(myAchievement);
  // applyClaim changes just the award whose userAwardId the answer carries: an answer for award 2
  // leaves award 1 as the same object. An answer for an award not in the list gives back an equal
  // record, and a failed claim writes nothing.
  const { put } = useSlotWriter(myAchievement);
  return (
    <Request
      endpoint={claimBadge}
      params={{ userAwardId: award.data.userAwardId }}
      onAnswer={(answer) => put(applyClaim(storedNow()?.data ?? {}, answer))}
      render={({ fetching, run }) => (
        <BadgeControl
          award={award}
          details={details}
          caption={InterfaceTexts.CLAIM}
          onPress={run}
          fetching={fetching}
          testID={`claim_${award.data.userAwardId}`}
        />
      )}
    />
  );
}

export interface BadgeAreaProps {
  award: AwardAchievement;
  details: ParticipantDetails;
  /**
   * Called only for a claimed badge; an unclaimed one sends the request instead.
   */
  onOpenBadge: () => void;
}

/** The award's badge: to claim, to open, or nothing when the record says neither. */
export function BadgeArea({ award, details, onOpenBadge }: BadgeAreaProps) {
  // Both checks are strict, so a null or missing badgeClaimed matches neither and no badge is
  // drawn.
  if (award.data.badgeClaimed === 0) return <Claim award={award} details={details} />;
  if (award.data.badgeClaimed === 1) {
    return (
      <BadgeControl
        award={award}
        details={details}
        caption={InterfaceTexts.GET_YOUR_BADGE}
        onPress={onOpenBadge}
        testID={`badge_${award.data.userAwardId}`}
      />
    );
  }
  return null;
}
