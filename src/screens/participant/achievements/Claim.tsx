import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { claimBadge, myAchievement, readClaimAnswer, type AwardAchievement } from '@/api/endpoints/achievement';
import { urlOf } from '@/api/endpoints/contract';
import { AsyncGet } from '@/api/loaders';
import { Button } from '@/components/Button';
import { ImageRegistry } from '@/components/imageRegistry';
import { Image } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { normalize } from '@/components/theme';
import type { RootState } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { awardLevelWord } from '@/utils/options';
import { AWARD_COMPLETED, applyClaim, getBadgeIcon, type ParticipantDetails } from './achievements';
import { badgeStyles as s } from './styles';

const ATTRIBUTE = myAchievement.slot ?? 'my-achievement';
const PICTURE = normalize(150);

interface BadgeControlProps {
  award: AwardAchievement;
  details: ParticipantDetails;
  caption: string;
  onPress: () => void;
  fetching?: boolean;
  testID: string;
}

/** The badge picture over a button; both inactive until the award is completed. */
function BadgeControl({ award, details, caption, onPress, fetching = false, testID }: BadgeControlProps) {
  const enabled = award.data.statusId === AWARD_COMPLETED;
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
  const stored = useSelector((state: RootState) => state.crud[ATTRIBUTE]?.data);
  return (
    <AsyncGet
      url={urlOf(claimBadge, { userAwardId: award.data.userAwardId })}
      method="put"
      permissionText={claimBadge.permission}
      onFetch={({ data, updateCrudItem }) => {
        // An answer that is no claim record changes nothing.
        if (!isRecord(data)) return;
        const answer = readClaimAnswer(data);
        updateCrudItem({ attribute: ATTRIBUTE, data: applyClaim(stored ?? {}, answer) });
      }}
      render={({ fetching, loadFromAPI }) => (
        <BadgeControl
          award={award}
          details={details}
          caption={InterfaceTexts.CLAIM}
          onPress={loadFromAPI}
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
  onOpenBadge: () => void;
}

/** The award's badge: to claim, to open, or nothing when the record says neither. */
export function BadgeArea({ award, details, onOpenBadge }: BadgeAreaProps) {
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
