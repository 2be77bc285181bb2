import type { ImpactAnswerRow, ImpactAnswers } from '@/api/endpoints/impact';
import { InterfaceTexts } from '@/components/texts';
import { screenWidth } from '@/components/theme';

// The answer review's slides: one per group of questions, in the answer's order.

export interface ImpactAnswerSlide {
  title: string;
  data: ImpactAnswerRow[];
  text: string;
}

export type AnswerField = 'text' | 'checkIn' | 'coa' | 'checkOut';

const TITLES: Readonly<Record<string, string>> = {
  award: 'Wellbeing',
  physical: 'Physical',
  residential: 'Residential',
  skills: 'Skills',
  volunteering: 'Volunteering',
};

const AWARD_NOTE = [
  'Note: The responses below show what you answered for each question when:',
  '1. you first entered your planner details (award start)',
  '2. you submitted all sections for your award (during award)',
  '3. you submitted your final section for approval (award end).',
].join('\n');

/** A slide's title by its group key; an unknown key has none. */
export function getTitle(key: string): string {
  return Object.hasOwn(TITLES, key) ? (TITLES[key] ?? '') : '';
}

/** The slides of an answer: one per group that has rows. */
export function constructData(answer: ImpactAnswers): ImpactAnswerSlide[] {
  return Object.entries(answer)
    .filter(([, rows]) => rows.length > 0)
    .map(([key, rows]) => ({ title: getTitle(key), data: rows, text: key === 'award' ? AWARD_NOTE : InterfaceTexts.VEMO_JOURNEY_NOTE }));
}

/** The lines of each row of a slide: wellbeing has three answer points, sections two. */
export function getTitlesList(title: string): { label: string; field: AnswerField }[] {
  if (title === 'Wellbeing') {
    return [
      { label: 'Question', field: 'text' },
      { label: 'Award start', field: 'checkIn' },
      { label: 'During award', field: 'coa' },
      { label: 'Award end', field: 'checkOut' },
    ];
  }
  return [
    { label: 'Question', field: 'text' },
    { label: 'Submission response', field: 'checkIn' },
    { label: 'Approval response', field: 'checkOut' },
  ];
}

/** What a value shows: "N/A" for no answer (null, absent, empty, 0 or false). */
export function getAnswer(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return 'N/A';
  return String(value);
}

/** True when an answer reads as a number, which takes the large figure style. */
export function getStyle(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** One slide's width: the card's inner width. */
export const sliderWidth = screenWidth - 100;
