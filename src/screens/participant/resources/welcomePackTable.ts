// The welcome packs: archives on the record system's web host, one per level
// in each of three editions. The file names are the host's, used as they stand.

export const WELCOME_PACKS_TITLE = 'Welcome Packs';
export const WELCOME_PACKS_TEXT =
  "The Welcome Pack has everything participants need to get started on their Tolm of Brenmouth's Award. On this page, you can find a digital copy of the Welcome Pack for your respective Award level.";

export const WELCOME_PACKS_PATH = '/VEMONETEvidence/VemonetFiles/welcome-packs/';

export interface WelcomePackGroup {
  title: string;
  links: Readonly<Partial<Record<string, string>>>;
}

const FILES: readonly { title: string; files: Record<'bronze' | 'silver' | 'gold', string> }[] = [
  {
    title: 'English',
    files: { bronze: 'Welcome-Pack-Bronze-English-1-1.zip', silver: 'Welcome-Pack-Silver-English.zip', gold: 'Welcome-Pack-Gold-English.zip' },
  },
  {
    title: 'Welsh',
    files: { bronze: 'Welcome-Pack-Bronze-Welsh.zip', silver: 'Welcome-Pack-Silver-Welsh.zip', gold: 'Welcome-Pack-Gold-Welsh.zip' },
  },
  {
    title: 'Northern Ireland - Corrandel',
    files: { bronze: 'Welcome-pack-items-BRONZE-KRD.zip', silver: 'Welcome-pack-items-SILVER-KRD.zip', gold: 'Welcome-pack-items-GOLD-KRD.zip' },
  },
];

/** The three editions with their links under the given web host. */
export function welcomePackTable(webHost: string): WelcomePackGroup[] {
  return FILES.map(({ title, files }) => ({
    title,
    links: Object.fromEntries(Object.entries(files).map(([level, file]) => [level, `${webHost}${WELCOME_PACKS_PATH}${file}`])),
  }));
}

/** A level's link in a group; "" where the group has none. */
export function packLink(group: WelcomePackGroup, levelName: string | undefined): string {
  return levelName !== undefined && Object.hasOwn(group.links, levelName) ? (group.links[levelName] ?? '') : '';
}
