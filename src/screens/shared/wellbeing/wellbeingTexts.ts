/*
 * Builds the headings of the wellbeing questionnaires from a kind, an award and a section.
 * dialogTitle names the whole dialog, while title picks the block above one group of questions.
 */
import { InterfaceTexts } from '@/components/texts';
import { awardOptions, sectionOptions } from '@/utils/options';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

// The titles of the wellbeing questionnaires.

export const wellbeingTypes = (type: unknown): string =>
  type === 'checkIn' ? SectionTexts.CHECK_IN : type === 'checkOut' ? SectionTexts.CHECK_OUT : '';

/**
 * An id that is neither number nor string, or one without a text, gives '', so a heading never
 * reads "undefined".
 */
const levelName = (awardId: unknown): string => {
  const name = awardOptions(typeof awardId === 'number' || typeof awardId === 'string' ? awardId : undefined, 'text');
  return typeof name === 'string' ? name : '';
};

/** The dashboard dialog's title: "Bronze Wellbeing Check-in", "CoA impact questions", or none. */
export function dialogTitle(awardId: unknown, type: unknown): string | null {
  if (type === 'checkIn' || type === 'checkOut') return `${levelName(awardId)} Wellbeing ${wellbeingTypes(type)}`;
  if (type === 'coa') return SectionTexts.COA_QUESTIONS;
  return null;
}

/**
 * The award and section kinds carry a heading; the other two have no such key, so a reader must
 * test for it first.
 */
export type GroupHeading =
  | { kind: 'award'; heading: string; paragraphs: string[] }
  | { kind: 'section'; heading: string; paragraphs: string[] }
  | { kind: 'coa'; paragraphs: string[] }
  | { kind: 'none' };

/** The heading block of one group of questions. */
export function title(type: unknown, sectionId: number | null | undefined, awardId: unknown): GroupHeading {
  // Undefined and null both mean that the group has no section.
  const section = sectionId ?? null;
  if ((type === 'checkIn' || type === 'checkOut') && section === null) {
    return {
      kind: 'award',
      heading: `${levelName(awardId)} Wellbeing ${wellbeingTypes(type)}`,
      paragraphs: [
        InterfaceTexts.WELLBEING_DESCRIPTION,
        InterfaceTexts.WELLBEING_SUB_DESCRIPTION,
        InterfaceTexts.WELLBEING_NEGATIVE_RESPONSE,
        InterfaceTexts.WELLBEING_PREFER_NOTTOSAY,
      ],
    };
  }
  // Comes before the 'coa' case, so any kind with a section lands here; for 'coa' wellbeingTypes
  // gives '' and the heading names the section alone.
  if (section !== null) {
    const name = sectionOptions(undefined, section, 'text');
    return { kind: 'section', heading: `${typeof name === 'string' ? name : ''} ${wellbeingTypes(type)}`, paragraphs: [InterfaceTexts.SECTION_WELLBEING] };
  }
  if (type === 'coa') return { kind: 'coa', paragraphs: [InterfaceTexts.SECTION_WELLBEING] };
  return { kind: 'none' };
}
