/*
 * Shows the practice expeditions of the held record behind a toggle, with a button that opens the
 * Practice route without an id, which means a new one. The status shown for the block is that of
 * the first practice in the list, or undefined when there is none.
 */
import { useState } from 'react';

import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Accordion } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { navigate } from '@/navigation';
import { ExpeditionStatusCard } from './ExpeditionStatusCard';
import { EXPEDITION_COLOR, practicesOf } from './expeditionLogic';
import { PracticeList } from './PracticeList';
import { expeditionStyles as s } from './styles';
import { useExpedition } from './useExpedition';

/** The practice expeditions: their list, and the way to add one. */
export function PracticeBlock() {
  const record = useExpedition();
  const practices = practicesOf(record);
  // Starts closed and is lost on unmount. The list is mounted only while this is true, so closing
  // it also forgets which of its rows were expanded.
  const [open, setOpen] = useState(false);
  return (
    <ExpeditionStatusCard
      subTitle={`${InterfaceTexts.PRACTICE} ${InterfaceTexts.EXPEDITION}(s)`}
      statusId={practices[0]?.statusId}
      testID="practice-block"
    >
      <Buttons
        cols={2}
        padding={0}
        list={[
          practices.length > 0 ? (
            <Button
              key="toggle" style={s.halfButton}
              text={open ? InterfaceTexts.HIDE_PRACTICE : InterfaceTexts.SHOW_PRACTICE}
              color={EXPEDITION_COLOR}
              onPress={() => setOpen((o) => !o)}
            />
          ) : null,
          <Button key="add" style={s.halfButton} text={InterfaceTexts.ADD_PRACTICE} color={EXPEDITION_COLOR} onPress={() => navigate('Practice')} />,
        ]}
      />
      <Accordion isExpanded={open}>{open ? <PracticeList data={practices} /> : null}</Accordion>
    </ExpeditionStatusCard>
  );
}
