import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { isRecord } from '@/utils/checks';
import { sectionWord } from '@/utils/options';
import { SectionContent } from './SectionContent';
import { sectionStyles as s } from '@/screens/shared/section/styles';

export interface PreviousActivityProps {
  previousActivity: unknown;
  typeId: number;
  close: () => void;
}

/** The activity that a change of activity replaced, read-only. */
export function PreviousActivity({ previousActivity, typeId, close }: PreviousActivityProps) {
  const color = sectionWord(typeId);
  return (
    <View style={s.dialogBody} testID="previous-activity">
      <SectionContent data={isRecord(previousActivity) ? previousActivity : {}} sectionId={typeId} />
      <Buttons list={[<Button key="close" text={InterfaceTexts.CLOSE} color={color} onPress={close} />]} />
    </View>
  );
}
