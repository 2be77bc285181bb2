/*
 * Shows the sponsor of an activity option, both as a logo in a search row and as a block with a
 * link. Loose option data goes through sponsorOf first, so the row works with checked values.
 * Pressing the link reports the visit through a Request component and opens the sponsor's page in
 * a modal; the two run side by side and neither waits for the other.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { sponsorVisit } from '@/api/endpoints/section';
import { Request } from '@/api/request';
// The module itself, not the folder's index: the index would pull the markup view in with it.
import { WebviewModal } from '@/components/html/WebviewModal';
import { Image } from '@/components/images';
import { normalize } from '@/components/theme';
import { Text } from '@/components/typography';
import type { SearchRowProps } from '@/forms/search/SearchRow';
import { useAppSelector } from '@/store/hooks';
import { isRecord } from '@/utils/checks';
import { calculateDimension, generateMediaUrl, type MediaRecord } from '@/utils/media';
import { hasAccess } from '@/utils/permissions';
import { sectionStyles as s } from '@/screens/shared/section/styles';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

export interface ActivitySponsor {
  id: number;
  /**
   * Null when the option's image has no non-empty name; the row then shows its text alone, and the
   * link block is not drawn.
   */
  image: MediaRecord | null;
  name: string;
  /**
   * An empty string when the option gave no text for it.
   */
  linkUrl: string;
}

/** The option's sponsor, when it has a usable one. */
export function sponsorOf(option: unknown): ActivitySponsor | null {
  if (!isRecord(option) || !isRecord(option.sponsor)) return null;
  const { id, image, name, linkUrl } = option.sponsor;
  // Written as a negated comparison so that NaN is refused along with zero and negative ids: NaN >
  // 0 is false, and so is NaN <= 0.
  if (typeof id !== 'number' || !(id > 0)) return null;
  return {
    id,
    image: isRecord(image) && typeof image.name === 'string' && image.name !== '' ? (image as MediaRecord) : null,
    name: typeof name === 'string' ? name : '',
    linkUrl: typeof linkUrl === 'string' ? linkUrl : '',
  };
}

/**
 * Worked out once when the module loads and shared by every logo, in the rows and in the link
 * block alike.
 */
const LOGO = calculateDimension(300, 300, normalize(28), normalize(70));
const VISIT_QUERY = { type: 'dropdown' } as const;

function SponsorLogo({ image }: { image: MediaRecord }) {
  return (
    <Image
      src={generateMediaUrl(image, '100x0')}
      style={[s.sponsorLogo, { width: LOGO.width, height: LOGO.height }]}
      resizeMode="contain"
    />
  );
}

/** A detail option row that names its sponsor. */
export const Sponsored = memo(function Sponsored({ item, onSelect }: SearchRowProps) {
  // Null for an option without a usable sponsor; the row can still be pressed and hands the whole
  // item to onSelect, not the parsed sponsor.
  const sponsor = sponsorOf(item);
  const text = typeof item.text === 'string' ? item.text : '';
  return (
    <Pressable style={s.sponsorRow} onPress={() => onSelect(item)} accessibilityRole="button" testID="search-row">
      <Text margin={0}>{text}</Text>
      {sponsor?.image ? (
        <>
          <Text margin={0} style={s.muted}>
            {SectionTexts.SUPPORTED_BY_INLINE}
          </Text>
          <SponsorLogo image={sponsor.image} />
        </>
      ) : null}
    </Pressable>
  );
});

export function SponsoredImage({ image }: { image: MediaRecord }) {
  return (
    <View style={s.sponsorImage}>
      <Text margin={0} style={s.muted}>
        {SectionTexts.SUPPORTED_BY}
      </Text>
      <SponsorLogo image={image} />
    </View>
  );
}

/** The sponsor's logo and the link to its free resources. */
export function SponsoredLink({ sponsor }: { sponsor: ActivitySponsor }) {
  const allowed = useAppSelector((state) => hasAccess(state.storage, 'Sponsor View'));
  // Counts the presses and serves as the key of the Request below. The first press moves it from 0
  // to 1 and mounts the request; a second press makes it 2, and the new key mounts a fresh one, so
  // each press is reported again.
  const [visit, setVisit] = useState(0);
  // Kept apart from the count, so closing the page neither removes the request nor sends another.
  const [open, setOpen] = useState(false);
  // Both a logo and the permission are needed. The check stands after the hooks so that their
  // order stays the same on every render.
  if (!sponsor.image || !allowed) return null;
  return (
    <View style={s.sponsorBlock} testID="sponsor-block">
      <SponsoredImage image={sponsor.image} />
      <Text margin={10}>
        <Text
          margin={0}
          style={s.link}
          accessibilityRole="link"
          onPress={() => {
            setVisit((n) => n + 1);
            setOpen(true);
          }}
          testID="sponsor-link"
        >
          {SectionTexts.SPONSOR_CLICK_HERE}
        </Text>
        {SectionTexts.SPONSOR_RESOURCES}
      </Text>
      {visit > 0 ? (
        // Tells the record system of the visit; a failure is toasted, the page opens all the same.
        <Request key={visit} endpoint={sponsorVisit} params={{ id: sponsor.id }} query={VISIT_QUERY} loadOnMount />
      ) : null}
      {open ? <WebviewModal url={sponsor.linkUrl} title={sponsor.name} onCloseHandler={() => setOpen(false)} /> : null}
    </View>
  );
}
