/*
 * Draws the dialog of one award's badge: picture, detail rows and buttons. The award is looked up
 * by its userAwardId in the record kept in the myAchievement slot, so the dialog follows a rewrite
 * of that record. The award found then goes to the buttons, which work out the badge page or the
 * LinkedIn address from its data.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { myAchievement, type AwardAchievement } from '@/api/endpoints/achievement';
import { useSlot } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { WebviewModal } from '@/components/html';
import { ImageRegistry } from '@/components/imageRegistry';
import { Image } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { normalize } from '@/components/theme';
import { InputDisplay } from '@/forms/fields/display';
import { handleOpenURL } from '@/utils/openUrl';
import { awardLevelWord } from '@/utils/options';
import { badgePageUrl, getBadgeDetails, getBadgeIcon, getLinkedInUrl, isEligibleForLinkedIn, NO_ACHIEVEMENTS } from './achievements';
import { badgeStyles as s } from './styles';

const PICTURE = normalize(120);

/** "Get your badge": the badge's public page in the in-app browser, when it is a web page. */
export function ViewBadge({ award }: { award: AwardAchievement }) {
  // The in-app browser is mounted only while this is true, so closing it discards it and the next
  // press starts a new one.
  const [open, setOpen] = useState(false);
  // Null for a missing address or one that is not http or https. It disables the button and also
  // keeps the modal from mounting.
  const url = badgePageUrl(award.data);
  return (
    <>
      <Button
        text={InterfaceTexts.GET_YOUR_BADGE}
        color={awardLevelWord(award.data.id)}
        disabled={url === null}
        onPress={() => setOpen(true)}
        testID="view_badge"
      />
      {open && url ? <WebviewModal url={url} title={award.data.badge?.name ?? undefined} onCloseHandler={() => setOpen(false)} /> : null}
    </>
  );
}

/** "Add to LinkedIn": the professional network's add-certification page, outside the app. */
export function LinkedIn({ award }: { award: AwardAchievement }) {
  return (
    <Button
      text={InterfaceTexts.ADD_LINKEDIN}
      color="blue"
      leftIcon="fa-brands fa-linkedin"
      onPress={() => void handleOpenURL(getLinkedInUrl(award.data))}
      testID="add_linkedin"
    />
  );
}

/** The badge dialog of one award, read from the stored record. */
export function Badge({ userAwardId }: { userAwardId: number }) {
  // The fallback record lets the lines below read awards and the other members without a null
  // check.
  const record = useSlot(myAchievement) ?? NO_ACHIEVEMENTS;
  const award = record.awards.find((a) => a.data.userAwardId === userAwardId);
  // Empty when no award has this id; the button list is then empty too.
  const level = award?.data.name ?? '';
  const rows = getBadgeDetails(record.name, award?.data.achievementDate, award?.data.badge?.issuedBy ?? '', award?.data.badge?.id ?? '');
  // LinkedIn is added from the sixteenth birthday on, by the record's date of birth. A missing
  // date counts as not eligible.
  const buttons = award
    ? [<ViewBadge key="view" award={award} />, ...(isEligibleForLinkedIn(record.dob) ? [<LinkedIn key="linkedin" award={award} />] : [])]
    : [];

  return (
    <View style={s.dialog} testID="badge_dialog">
      <View style={s.dialogPicture}>
        <Image
          lazy={false}
          src={ImageRegistry[getBadgeIcon(record.regionId, record.languageId, record.certificateTypeId, level)]}
          width={PICTURE}
          height={PICTURE}
          resizeMode="contain"
          testID={getBadgeIcon(record.regionId, record.languageId, record.certificateTypeId, level)}
        />
      </View>
      {rows.map((row) => (
        <InputDisplay key={row.issueText} title={row.issueText} description={row.badgeValue} color={level} testID={`badge_row_${row.issueText}`} />
      ))}
      <Buttons list={buttons} />
    </View>
  );
}
