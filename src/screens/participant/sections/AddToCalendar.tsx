import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { Label } from '@/components/typography';
import { TransitionView } from '@/forms/fields/optionLayouts/TransitionView';
import { addCalendarEvent } from '@/platform/calendar';
import { useAppSelector } from '@/store/hooks';
import { readDate, type DateInput } from '@/utils/dates';
import type { SectionName } from '@/utils/options';
import { isArchievedUser } from '@/utils/permissions';

export interface AddToCalendarProps {
  title: string;
  start: DateInput;
  end: DateInput;
  /** The section's colour word. */
  color?: SectionName;
}

/**
 * The section's span as a calendar event. The dates are read as the local
 * days they name and handed over as instants, so the event keeps its day in
 * any zone.
 */
export function AddToCalendar({ title, start, end, color }: AddToCalendarProps) {
  const archived = useAppSelector((state) => isArchievedUser(state.storage.data.statusId as number | undefined));
  if (archived) return null;
  const from = readDate(start);
  const to = readDate(end);
  const onPress = () => {
    if (!from || !to) return;
    void addCalendarEvent({ title, start: from.toDate(), end: to.toDate() });
  };
  return (
    <TransitionView show>
      <Label text={InterfaceTexts.EARLIEST_DATE} />
      <Buttons
        margin={false}
        list={[
          <Button key="calendar" text={InterfaceTexts.ADD_CALENDAR} color={color} disabled={!from || !to} onPress={onPress} testID="add-calendar" />,
        ]}
      />
    </TransitionView>
  );
}
