/*
 * Builds the row from an empty leading cell, the first caption, and a nested row that opens with
 * another empty cell before the last two captions. The empty cells hold their places in the row,
 * so they must stay although they show nothing.
 */
import { View } from 'react-native';

import { InterfaceTexts } from '../texts';
import { Label } from '../typography';
import { timescaleStyles } from './styles';

/** The caption row above the timescale table: the three section names. */
export function TimescaleHeaderRow() {
  return (
    <View style={timescaleStyles.headerRow}>
      <View style={timescaleStyles.firstCell} />
      <View style={timescaleStyles.firstCaption}>
        <Label text={InterfaceTexts.VOLUNTEERING} style={timescaleStyles.volunteering} />
      </View>
      <View style={timescaleStyles.restRow}>
        <View style={timescaleStyles.cell} />
        <View style={timescaleStyles.cell}>
          <Label text={InterfaceTexts.PHYSICAL} style={timescaleStyles.physical} />
        </View>
        <View style={timescaleStyles.cell}>
          <Label text={InterfaceTexts.SKILLS} style={timescaleStyles.skills} />
        </View>
      </View>
    </View>
  );
}
