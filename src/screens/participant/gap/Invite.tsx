/*
 * Shows a participant with a saved record where the invitation stands, and opens the dialogs that
 * answer it. `Invite` reads the record from the `gapRecord` slot and holds the edit mode, which it
 * shares between the cards and `Update`. `InviteContent` picks the cards: venue 0 has its own,
 * otherwise `StatusCard` goes by invitation status, and within a card `inviteType` picks the
 * paragraphs. The cards do not change the record themselves; their buttons just set which dialog
 * is open.
 */
import { useState, type ReactNode } from 'react';

import { gapRecord, type GapRecord } from '@/api/endpoints/gap';
import { useSlot } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons, Card } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import type { GuestPopup } from './Guests';
import { invitationStatus } from './helpers';
import { AcceptInvite, Decline, Declined, EventDetails, InviteStatus } from './InviteParts';
import { EventsEmailLink, EventsPhoneLink } from './shared';
import { Update } from './Update';

const T = InterfaceTexts;
/**
 * Stands in while the slot is empty. Being one constant, it keeps the same identity from one draw
 * to the next.
 */
const EMPTY: GapRecord = {};

type OpenDialog = 'none' | 'accept' | 'decline';

/** A paragraph closed by the events e-mail link and a full stop. */
function MailParagraph({ text }: { text: string }) {
  // The spaces are part of the text: one before the link, none between the link and the full stop.
  return (
    <Text>
      {text} <EventsEmailLink />.
    </Text>
  );
}

/**
 * Without a title the card has no heading, as with the two certificate-by-post cards.
 */
function InviteCard({ title, children, testID }: { title?: string; children?: ReactNode; testID: string }) {
  return (
    <Card testID={testID}>
      {title ? (
        <Title tag="h4" margin={false}>
          {title}
        </Title>
      ) : null}
      {children}
    </Card>
  );
}

/**
 * A missing venue name becomes an empty string, so the sentence around it never shows "undefined".
 */
const nameOf = (data: GapRecord) => (typeof data.preferredVenueName === 'string' ? data.preferredVenueName : '');

/** The card for an invitation waiting to be answered, or one too close to answer online. */
function InvitedCard({ data, onOpen }: { data: GapRecord; onOpen: (dialog: OpenDialog) => void }) {
  // The card is chosen by status 2 or 7, but the buttons depend on `inviteType`. An upcoming event
  // therefore gets the telephone paragraph and no Accept or Decline, and any other type shows just
  // the event details.
  const waiting = data.inviteType === 'invited_or_chased_waiting_event';
  return (
    <InviteCard title={T.CELEBRATION_STATUS} testID="gap-card-status">
      {waiting ? <InviteStatus status={T.EVENT_INVITED} icon="fa-solid fa-exclamation" /> : null}
      <EventDetails data={data} />
      {data.inviteType === 'invited_or_chased_upcoming_event' ? (
        <>
          <Text>{T.DECLINE_INVITATION}</Text>
          <Text>
            {T.PLEASE_CONTACT_TEAM} <EventsPhoneLink /> {T.SENT_IN_POST}
          </Text>
        </>
      ) : null}
      {waiting ? (
        <>
          <Text>{T.RESPONDING_INVITATION}</Text>
          <MailParagraph text={T.GUEST_ACCESS} />
          <Buttons
            padding={0}
            list={[
              <Button key="accept" text={T.ACCEPT} onPress={() => onOpen('accept')} />,
              <Button key="decline" text={T.DECLINE} type="secondary" onPress={() => onOpen('decline')} />,
            ]}
          />
        </>
      ) : null}
    </InviteCard>
  );
}

/** The card for a confirmed place. */
function ConfirmedCard({ data }: { data: GapRecord }) {
  // The status line and event details are drawn for any confirmed place; the two types add advice
  // for an event that is near or one still further off.
  return (
    <InviteCard title={T.YOUR_INVITATION} testID="gap-card-invitation">
      <InviteStatus status={T.EVENT_CONFIRMED} icon="fa-solid fa-check" />
      <EventDetails data={data} />
      {data.inviteType === 'accepted_confirmed_upcoming_event' ? (
        <>
          <Text>{T.CELEBRATION_EVENT_CONFIRMED}</Text>
          <Text>
            {T.EVETN_BEGUN} <EventsEmailLink /> {T.EVENT_FOUR_WEEKS}
          </Text>
        </>
      ) : null}
      {data.inviteType === 'accepted_confirmed_waiting_event' ? (
        <>
          <Text>{T.PERSONAL_INFORMATION}</Text>
          <Text>{T.CHANGE_GUEST}</Text>
          <Text>
            {T.ATTEND_EVENT} <EventsEmailLink /> {T.IMMEDIATELY}
          </Text>
        </>
      ) : null}
    </InviteCard>
  );
}

/** The card while waiting for an invitation, by what the events team decided. */
function WaitingCard({ data }: { data: GapRecord }) {
  // The four types exclude one another, so at most one block is drawn. With another type, or none,
  // the card keeps its title and nothing below it.
  const type = data.inviteType;
  return (
    <InviteCard title={T.YOUR_INVITATION} testID="gap-card-invitation">
      {type === 'yp_other_status_award_completed' ? (
        <>
          <InviteStatus status={T.WAITING_EVENT} icon="fa-solid fa-minus" />
          <Text>
            {T.RECIEVE_INVITATION} {nameOf(data)}. {T.ISSUE_YOUR_INVITATION}
          </Text>
          <MailParagraph text={T.HAVE_QUESTIONS} />
        </>
      ) : null}
      {type === 'yp_certificate_by_post_award_completed' ? (
        <>
          <MailParagraph text={T.CERTIFICATE_BESPOKE} />
          <Text>{T.INFORMATION_CORRECT}</Text>
          <MailParagraph text={T.NEED_UPDATING} />
        </>
      ) : null}
      {type === 'yp_certificate_by_post_award_not_completed' ? (
        <>
          <Text>{T.SUBMIT_YOUR_DETAILS}</Text>
          <MailParagraph text={T.HAVE_QUESTIONS} />
        </>
      ) : null}
      {type === 'yp_other_status_award_not_completed' ? (
        <>
          <Text>
            {T.WAITING_INVITATION} {nameOf(data)}.
          </Text>
          <Text>{T.ENSURE_EVENTS}</Text>
        </>
      ) : null}
    </InviteCard>
  );
}

/** The card by invitation status, for a participant who chose a venue. */
function StatusCard({ data, onOpen }: { data: GapRecord; onOpen: (dialog: OpenDialog) => void }) {
  // Status 2 or 7 means invited, 3 confirmed, and 0, 1 or 4 still waiting. Any other value, such
  // as 5 or null, draws no card.
  const status = invitationStatus(data);
  if (status === 2 || status === 7) return <InvitedCard data={data} onOpen={onOpen} />;
  if (status === 3) return <ConfirmedCard data={data} />;
  if (status === 0 || status === 1 || status === 4) return <WaitingCard data={data} />;
  return null;
}

export interface InviteContentProps {
  data: GapRecord;
  edit: boolean;
}

/** Where the participant stands with the event, and the accept and decline dialogs. */
export function InviteContent({ data, edit }: InviteContentProps) {
  // Held here rather than in a card, because the dialogs are drawn beside the cards: the dialog
  // stays until `close` runs, even if the record changes and another card takes over.
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const close = () => setDialog('none');
  // With `celebrationEvent` 1 the card of fixed choices shows in both modes, with 0 while editing,
  // and with no value not at all. It is separate from the venue check below, so venue 0 together
  // with 1 draws two cards outside edit mode.
  const fixedChoices = data.celebrationEvent === 1 || (edit && data.celebrationEvent === 0);

  return (
    <>
      {!edit && data.inviteType === 'certificate_by_post_award_completed' ? (
        <InviteCard testID="gap-card-post">
          <MailParagraph text={T.ACHIEVING_GOLD_AWARD} />
          <Text>{T.CERTIFICATE_PRESENTATION}</Text>
          <MailParagraph text={T.EVENTS_TEAM} />
        </InviteCard>
      ) : null}
      {!edit && data.inviteType === 'certificate_by_post_award_not_completed' ? (
        <InviteCard testID="gap-card-post">
          <Text>{T.SUBMIT_YOUR_DATA}</Text>
          <MailParagraph text={T.CONTACT_EVENTS_TEAM} />
        </InviteCard>
      ) : null}
      {!edit && data.preferredVenueId === 0 ? (
        <InviteCard title={T.YOUR_CELEBRATION_EVENT} testID="gap-card-declined">
          <Declined data={data} />
        </InviteCard>
      ) : null}
      {!edit && data.preferredVenueId !== 0 ? <StatusCard data={data} onOpen={setDialog} /> : null}
      {fixedChoices ? (
        <InviteCard title={T.YOUR_CELEBRATION_EVENT} testID="gap-card-fixed">
          <Declined data={data} subtitle="" />
          <MailParagraph text={T.YOU_CANNOT_UPDATE} />
        </InviteCard>
      ) : null}
      {dialog === 'decline' ? (
        <DialogBox title={T.GOLD_AWARD} color="Gold" onClose={close} content={<Decline data={data} onClose={close} />} />
      ) : null}
      {dialog === 'accept' ? (
        <DialogBox title={T.GOLD_AWARD} color="Gold" onClose={close} content={<AcceptInvite data={data} onClose={close} />} />
      ) : null}
    </>
  );
}

/**
 * Both functions go on to `Update` untouched; the cards use neither.
 */
export interface InviteProps {
  scrollToTop: () => void;
  setPopup: (popup: GuestPopup) => void;
}

/** After the first save: the invitation cards, then the saved details or their edit form. */
export function Invite({ scrollToTop, setPopup }: InviteProps) {
  // Reads the slot that the screen's request filled, so an answer written there later redraws the
  // cards and the details together.
  const data = useSlot(gapRecord) ?? EMPTY;
  const [edit, setEdit] = useState(false);
  return (
    <>
      {/* Switching modes draws the cards anew, which closes an open dialog. */}
      <InviteContent key={edit ? 'edit' : 'view'} data={data} edit={edit} />
      <Update edit={edit} setEdit={setEdit} scrollToTop={scrollToTop} setPopup={setPopup} />
    </>
  );
}
