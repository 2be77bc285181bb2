/*
 * Draws one evidence item and owns the choice of which of its overlays is open. The status line's
 * links and the thumbnail only report a wish, through onOpen and onPreview; the card stores it and
 * mounts the matching dialog or preview, whose onClose puts the state back to none. Changes to the
 * item travel through the shared list and come back as a new item prop.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import type { EvidenceItem, EvidenceKind } from '@/api/endpoints/evidence';
import { Card } from '@/components/cards';
import { TextLink } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { renameShow } from '@/utils/permissions';
import type { SectionName } from '@/utils/options';
import { EvidenceDialog, type CardDialog } from './EvidenceDialogs';
import { EvidencePreview } from './EvidencePreview';
import { evidenceStatusDetails } from './evidenceRules';
import { cardStyles as s } from './styles';
import { SubmitReport } from './SubmitReport';
import { Thumbnail } from './Thumbnail';

/**
 * These props are compared one by one by memo, so a changed item must arrive as a new object;
 * altering the old one in place would not redraw the card.
 */
export interface EvidenceCardProps {
  item: EvidenceItem;
  kind: EvidenceKind;
  actions: boolean;
  sectionColor?: SectionName;
}

/**
 * onOpen receives the name of the dialog to open; the card passes its state setter here directly.
 */
interface StatusLineProps {
  item: EvidenceItem;
  actions: boolean;
  onOpen: (dialog: CardDialog) => void;
}

/** "Rename" and "Delete" while the section is open, over the item's status. */
export function EvidenceStatusLine({ item, actions, onOpen }: StatusLineProps) {
  // Turns the numeric status into an icon, a label and the name of a theme colour, which is looked
  // up when the icon is drawn.
  const status = evidenceStatusDetails(item.statusId);
  return (
    <View>
      {actions ? (
        <View style={s.links}>
          {renameShow(item.statusId) ? (
            <TextLink
              label={InterfaceTexts.RENAME}
              onPress={() => onOpen('rename')}
              style={s.link}
              testID={`evidence_rename_${item.id}`}
            />
          ) : null}
          <TextLink label={InterfaceTexts.DELETE} onPress={() => onOpen('delete')} testID={`evidence_delete_${item.id}`} />
        </View>
      ) : null}
      <View style={s.status} testID={`evidence_status_${item.id}`}>
        <Icon icon={status.icon} size={18} color={theme[status.color]} />
        <Text margin={0} style={s.statusLabel}>
          {status.label}
        </Text>
      </View>
    </View>
  );
}

/** One item: its name, status, tile and, while it can still change, its buttons. */
export const EvidenceCard = memo(function EvidenceCard({ item, kind, actions, sectionColor }: EvidenceCardProps) {
  // One value instead of a flag per dialog, so two can never be open at once. It is local to the
  // card, and opening a dialog redraws no other card.
  const [dialog, setDialog] = useState<CardDialog>('none');
  // Both callbacks keep their identity between renders, as they depend only on the state setter.
  const close = useCallback(() => setDialog('none'), []);
  const preview = useCallback(() => setDialog('evidence'), []);
  // The submit and report buttons need open actions and a status below 3: status 2 still shows
  // them, 3 does not. Overlays are mounted only while open, so each opening starts afresh, the
  // rename field with the item's current name.
  return (
    <View testID={`evidence_card_${item.id}`}>
      <Card margin={false} style={s.card}>
        <Text tag="b" margin={0} numberOfLines={1} style={s.name} testID={`evidence_name_${item.id}`}>
          {item.name}
        </Text>
        <View style={s.row}>
          <View style={s.statusColumn}>
            <EvidenceStatusLine item={item} actions={actions} onOpen={setDialog} />
          </View>
          <View style={s.thumbSlot}>
            <Thumbnail item={item} sectionColor={sectionColor} onPreview={preview} />
          </View>
        </View>
        {actions && item.statusId < 3 ? <SubmitReport item={item} kind={kind} sectionColor={sectionColor} /> : null}
      </Card>
      {dialog === 'rename' || dialog === 'delete' ? (
        <EvidenceDialog open={dialog} item={item} kind={kind} sectionColor={sectionColor} onClose={close} />
      ) : null}
      {dialog === 'evidence' ? <EvidencePreview item={item} onClose={close} /> : null}
    </View>
  );
});
