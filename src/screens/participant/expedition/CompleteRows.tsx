/*
 * Turns row descriptions into read-only output, in list order. Keys and test ids are built from
 * the prefix and the label, so two visible rows in one list must not share a label. The margin
 * depends on what has already been drawn, not on the row's index.
 */
import { Fragment, type ReactNode } from 'react';

import { InputDisplay } from '@/forms/fields/display';
import { EXPEDITION_COLOR } from './expeditionLogic';

export interface CompleteRow {
  label: string;
  value?: unknown;
  render?: ReactNode;
  show?: boolean;
}

/** Read-only rows: a drawn element stands alone, any other row is a labelled box. */
export function CompleteRows({ rows, keyPrefix }: { rows: readonly CompleteRow[]; keyPrefix: string }) {
  let first = true;
  return (
    <>
      {rows.map((row) => {
        if (row.show === false) return null;
        const key = `${keyPrefix}-${row.label}`;
        // Even a render of null counts as drawn: the row's value is ignored and the next box gets
        // the wider margin.
        if (row.render !== undefined) {
          first = false;
          return <Fragment key={key}>{row.render}</Fragment>;
        }
        // With a hidden row followed by boxes A and B, A gets 0 and B gets 10, because a hidden
        // row returns before first is cleared.
        const margin = first ? 0 : 10;
        first = false;
        return (
          <InputDisplay
            key={key}
            title={row.label}
            description={row.value}
            emptyValue="N/A"
            color={EXPEDITION_COLOR}
            margin={margin}
            testID={`row-${keyPrefix}-${row.label}`}
          />
        );
      })}
    </>
  );
}
