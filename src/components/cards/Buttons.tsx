import type { ReactNode } from 'react';
import { View } from 'react-native';

import { buttonRowStyles } from './styles';

export interface ButtonsProps {
  /** The elements, in order. */
  list?: readonly ReactNode[];
  /** The step of top margin above the row. */
  margin?: unknown;
  /** Falsy for no side padding. */
  padding?: unknown;
  /** 2 lays the elements out two a line. */
  cols?: number;
  testID?: string;
}

function marginStep(margin: unknown) {
  if (!margin) return buttonRowStyles.margin0;
  if (margin === 15) return buttonRowStyles.margin5;
  if (margin === 25) return buttonRowStyles.margin15;
  if (margin === 30) return buttonRowStyles.margin20;
  return buttonRowStyles.margin10;
}

/** A screen's or dialog's row of actions, 10 above each. */
export function Buttons({ list = [], margin = 25, padding = 20, cols = 1, testID }: ButtonsProps) {
  const twoColumns = cols === 2;
  return (
    <View
      style={[
        marginStep(margin),
        padding ? buttonRowStyles.padding : buttonRowStyles.noPadding,
        twoColumns ? buttonRowStyles.twoColumns : null,
      ]}
      testID={testID}
    >
      {list.map((element, index) => (
        <View key={index} style={twoColumns ? buttonRowStyles.column : undefined}>
          <View style={buttonRowStyles.item}>{element}</View>
        </View>
      ))}
    </View>
  );
}
