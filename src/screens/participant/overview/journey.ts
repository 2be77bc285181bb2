import { readJourney, type JourneySection } from '@/api/endpoints/journey';
import { navigate, preloadScreens } from '@/navigation';
import type { IconName } from '@/components/icons';
import { InterfaceTexts } from '@/components/texts';

export { readJourney, type JourneySection, type MyJourney, type WellbeingPrompt } from '@/api/endpoints/journey';

/** The journey while none is kept. */
export const EMPTY_JOURNEY = readJourney({});

// The helpers that turn the journey record into the dashboard's cards.

const COMPLETED = 7;
const PENDING_CHANGE = 5;
const DRAFT = 2;

export interface JourneyStep {
  icon: IconName;
  isActive: boolean;
  label: string;
  sectionName: string;
  /** Shows the planner help marker on this step. */
  subIcon: boolean;
}

/** Server order, with the completed sections moved after the others; both groups keep their order. */
export function orderSections<T extends { statusId?: number | null }>(sections: readonly T[]): T[] {
  const rank = (section: T) => (section.statusId === COMPLETED ? 2 : 1);
  return sections
    .map((section, index) => ({ section, index }))
    .sort((a, b) => rank(a.section) - rank(b.section) || a.index - b.index)
    .map(({ section }) => section);
}

const STEPS: readonly { position: number; icon: IconName; label: string }[] = [
  { position: 1, icon: 'fa-light fa-file', label: InterfaceTexts.NOT_STARTED },
  { position: 2, icon: 'fa-light fa-file-pen', label: InterfaceTexts.PROGRAM_DRAFT },
  { position: 3, icon: 'fa-light fa-file-arrow-up', label: InterfaceTexts.PROGRAM_SUBMIT },
  { position: 4, icon: 'fa-light fa-file-check', label: InterfaceTexts.PROGRAM_APPROVE },
  { position: 5, icon: 'fa-light fa-file-shield', label: InterfaceTexts.SECTION_SUBMIT },
];

// The expedition has no programme to submit or approve.
const EXPEDITION_SKIPS: ReadonlySet<number> = new Set([3, 4]);

/** The progress strip of one card. */
export function getIcons(
  sectionName = '',
  statusId: number | null | undefined = null,
  trainingStatusId: number | null | undefined = null,
): JourneyStep[] {
  const known = typeof statusId === 'number' && Number.isFinite(statusId);
  // A pending change of activity sits where a submitted programme does.
  const level = known ? (statusId === PENDING_CHANGE ? 3 : statusId) : null;
  const expedition = sectionName === 'expedition';
  // The expedition's planner is its training record.
  const deciding = expedition ? trainingStatusId : statusId;
  return STEPS.filter((step) => !(expedition && EXPEDITION_SKIPS.has(step.position))).map((step) => ({
    icon: step.icon,
    isActive: level !== null && step.position - 1 < level,
    label: step.position === 3 && statusId === PENDING_CHANGE ? InterfaceTexts.PENDING_CHANGE : step.label,
    sectionName,
    subIcon: step.position === 2 && deciding === DRAFT,
  }));
}

/** Fetches the screen a section opens, where the press on it begins. */
export function preloadSection(sectionName: string): void {
  preloadScreens(sectionName === 'expedition' ? 'Expedition' : 'Section');
}

/** Opens a section: the expedition has a screen of its own. */
export function goToSection(sectionName: string, typeId: number | undefined): void {
  if (sectionName === 'expedition') navigate('Expedition');
  else if (typeId !== undefined) navigate('Section', { typeId });
}

export function isCompleted(section: JourneySection): boolean {
  return section.statusId === COMPLETED;
}
