import { View } from 'react-native';

import { acceptInvite, declineInvite, gapRecord, type GapRecord } from '@/api/endpoints/gap';
import { Request } from '@/api/request';
import { useSlotWriter } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { FieldKit } from '@/forms/registry';
import { isRecord } from '@/utils/checks';
import { formatUKDate } from '@/utils/dates';
import { badgeText, venue } from './helpers';
import { BadgePicturesIcon, EventsEmailLink } from './shared';
import { gapStyles } from './styles';

const { InputDisplay } = FieldKit;

/** "Badge" or "Brooch" with the pictures a press away. */
function BadgeOrBrooch({ data }: { data: GapRecord }) {
  return (
    <InputDisplay title="Badge or Brooch">
      <View style={gapStyles.displayValue}>
        <Text margin={false}>{badgeText(data.badgeBrooch)}</Text>
        <BadgePicturesIcon />
      </View>
    </InputDisplay>
  );
}

/** Where and when the invited event is, in London time, and the award choice. */
export function EventDetails({ data }: { data: GapRecord }) {
  const event = isRecord(data.youngPersonEvent) ? data.youngPersonEvent : {};
  const date = typeof event.eventDate === 'string' ? event.eventDate : null;
  return (
    <View testID="gap-event-details">
      <InputDisplay title="Location" description={event.venue} />
      <InputDisplay title="Date" description={formatUKDate(date, 'DD MMM yyyy')} />
      <InputDisplay title="Time" description={formatUKDate(date, 'HH:mm')} />
      <BadgeOrBrooch data={data} />
    </View>
  );
}

/** The choices that are fixed: the venue (or post) and the award choice. */
export function Declined({ data, subtitle = 'Presentation' }: { data: GapRecord; subtitle?: string }) {
  return (
    <View>
      <InputDisplay title={`${subtitle} Location`} description={venue(data)} />
      <BadgeOrBrooch data={data} />
    </View>
  );
}

/** A status line in a gold frame with its icon. */
export function InviteStatus({ status, icon }: { status: string; icon: string }) {
  return (
    <View style={gapStyles.banner} testID="gap-invite-status">
      <View style={gapStyles.bannerCircle}>
        <Icon icon={icon} color={theme.textWhite} size={20} />
      </View>
      <Text margin={false} style={gapStyles.bannerText}>
        {status}
      </Text>
    </View>
  );
}

/** Lays the answer's fields over the record the dialog was opened with, then closes. */
function useAnswer(data: GapRecord, onClose: () => void) {
  const { put } = useSlotWriter(gapRecord);
  return (answer: GapRecord) => {
    put({ ...data, ...answer });
    onClose();
  };
}

/** The decline dialog's content: what declining means, and the two ways out. */
export function Decline({ data, onClose }: { data: GapRecord; onClose: () => void }) {
  const onAnswer = useAnswer(data, onClose);
  return (
    <Request
      endpoint={declineInvite}
      onAnswer={onAnswer}
      render={({ fetching, run }) => (
        <View style={gapStyles.dialogContent} testID="gap-decline">
          <Text margin={false}>{InterfaceTexts.FUTURE_EVENT}</Text>
          <Text>{InterfaceTexts.TOUCH_WITH_YOU}</Text>
          <Text>
            {InterfaceTexts.NO_LONGER_WISH} <EventsEmailLink />.
          </Text>
          <Buttons
            padding={0}
            list={[
              <Button key="back" text={InterfaceTexts.BACK_TO_INVITE} type="secondary" disabled={fetching} onPress={onClose} />,
              <Button key="decline" text={InterfaceTexts.DECLINE_INVITE} fetching={fetching} disabled={fetching} onPress={run} />,
            ]}
          />
        </View>
      )}
    />
  );
}

export interface AsyncButtonProps {
  loConsent: 0 | 1;
  data: GapRecord;
  onClose: () => void;
}

/** One answer of the accept dialog; either accepts, with or without the consent. */
export function AsyncButton({ loConsent, data, onClose }: AsyncButtonProps) {
  const onAnswer = useAnswer(data, onClose);
  const caption = loConsent === 1 ? InterfaceTexts.YES : InterfaceTexts.NO;
  return (
    <Request
      endpoint={acceptInvite}
      body={{ loConsent }}
      onAnswer={onAnswer}
      render={({ fetching, run }) => <Button text={caption} fetching={fetching} disabled={fetching} onPress={run} />}
    />
  );
}

/** The accept dialog's content: the consent question with its two answers. */
export function AcceptInvite({ data, onClose }: { data: GapRecord; onClose: () => void }) {
  return (
    <View style={gapStyles.dialogContent} testID="gap-accept">
      <Text margin={false}>{InterfaceTexts.YOUR_LICENSED}</Text>
      <Buttons
        padding={0}
        list={[
          <AsyncButton key="yes" loConsent={1} data={data} onClose={onClose} />,
          <AsyncButton key="no" loConsent={0} data={data} onClose={onClose} />,
        ]}
      />
    </View>
  );
}
