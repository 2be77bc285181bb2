/*
 * Draws a section record as read-only boxes, one for each row that sectionDoneDetails returns
 * without marking it show: false. A row with no show value at all is kept.
 */
import { memo } from 'react';

import type { SectionRecord } from '@/api/endpoints/section';
import { InputDisplay } from '@/forms/fields/display';
import type { UnknownRecord } from '@/store/types';
import { sectionOptions } from '@/utils/options';
import { sectionDoneDetails } from './sectionLogic';

export interface SectionContentProps {
  data: SectionRecord | UnknownRecord;
  sectionId: number;
}

/** A section's plan as labelled read-only boxes in the section's colour. */
export const SectionContent = memo(function SectionContent({ data, sectionId }: SectionContentProps) {
  // When the lookup gives null or undefined, the colour becomes an empty string, not the word
  // "undefined".
  const color = String(sectionOptions(undefined, sectionId, 'name') ?? '');
  return (
    <>
      {sectionDoneDetails(data, sectionId)
        .filter((row) => row.show !== false)
        .map((row) => (
          <InputDisplay
            key={row.label}
            title={row.label}
            description={row.value}
            emptyValue="N/A"
            color={color}
            testID={`section-row-${row.label}`}
          />
        ))}
    </>
  );
});
