/*
 * Draws an evidence item's tile by its type. A document gets `File`, which handles its own press
 * and shows the download as busy; text and pictures get a pressable that calls the caller's
 * `onPreview`. A type that is none of the three gives an empty tile that cannot be pressed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text as RNText, View } from 'react-native';

import type { EvidenceItem } from '@/api/endpoints/evidence';
import { Icon, Image } from '@/components/images';
import { theme } from '@/components/theme';
import { fileFormat } from '@/forms/fields/fileUploadRules';
import { getSectionColor, type SectionName } from '@/utils/options';
import { isWebAddress, openRemoteFile } from '@/utils/media';
import { isFile, isImage, isText } from '@/utils/permissions';
import { cardStyles as s } from './styles';

/** The picture address to load: web addresses only, anything else shows the broken-picture icon. */
export const pictureOf = (detail: string): string | false => (isWebAddress(detail) ? detail : false);

/** A document's tile: downloads it and opens it in another app; failures leave the tile as it was. */
export function File({ item }: { item: EvidenceItem }) {
  const [busy, setBusy] = useState(false);
  // Turned false on unmount, so a download that ends after the tile has gone sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // `busy` has to be a dependency: with a stale false in the callback, a second press would start
  // another download. It is cleared after success and failure alike, so the document can be opened
  // again.
  const open = useCallback(() => {
    if (busy) return;
    setBusy(true);
    openRemoteFile(item.detail, item.name)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  }, [busy, item.detail, item.name]);
  return (
    <Icon
      icon={`fa-solid fa-${fileFormat(item.name)}`}
      size={40}
      color={theme.textWhite}
      fetching={busy}
      onPress={open}
      accessibilityLabel={`Open ${item.name}`}
      testID={`evidence_file_${item.id}`}
    />
  );
}

export interface ThumbnailProps {
  item: EvidenceItem;
  sectionColor?: SectionName;
  onPreview: () => void;
}

/** The square tile of a card: "Aa" for text, the picture, or the document opener. */
export function Thumbnail({ item, sectionColor, onPreview }: ThumbnailProps) {
  // When `getSectionColor` gives null or undefined the ground is `titleBlue`, so the white "Aa" or
  // icon still has a colour behind it.
  const ground = { backgroundColor: getSectionColor(sectionColor) ?? theme.titleBlue };
  // Documents return early in a plain View, which leaves the icon as the only thing to press.
  if (isFile(item.typeId)) {
    return (
      <View style={[s.tile, ground]} testID={`evidence_thumb_${item.id}`}>
        <File item={item} />
      </View>
    );
  }
  const preview = isText(item.typeId) || isImage(item.typeId);
  return (
    <Pressable
      style={[s.tile, ground]}
      onPress={preview ? onPreview : undefined}
      disabled={!preview}
      accessibilityRole="button"
      accessibilityLabel={`View ${item.name}`}
      testID={`evidence_thumb_${item.id}`}
    >
      {isText(item.typeId) ? <RNText style={s.tileText}>Aa</RNText> : null}
      {isImage(item.typeId) ? (
        <Image
          src={pictureOf(item.detail)}
          style={s.tileImage}
          resizeMode="cover"
          noImageContainer={s.noImage}
          noImageColor={theme.textWhite}
          noImageSize={45}
          onPress={onPreview}
          testID={`evidence_picture_${item.id}`}
        />
      ) : null}
    </Pressable>
  );
}
