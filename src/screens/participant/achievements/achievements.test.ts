/*
 * Checks the functions behind the achievements screen without rendering anything: badge picture
 * and links, dialog rows, the merge of a claim, the viewer's list and steps, the fill input and
 * the template address. Most list cases start from a fully achieved Bronze award and replace the
 * parts they are about. Many rows fix what happens on missing or unreadable input, so a change to
 * a fallback shows up here first.
 */
import type { AwardAchievement, AwardBadge, CertificateRecord } from '@/api/endpoints/achievement';
import { dayjs } from '@/utils/dates';
import {
  applyClaim,
  awardCertificates,
  badgePageUrl,
  getBadgeDetails,
  getBadgeIcon,
  getLinkedInUrl,
  isCertificateOpen,
  isEligibleForLinkedIn,
} from './achievements';
import { completedSections, fillInput, isCallApiAction, stepCertificate, viewerList } from './certificateList';

/**
 * An undefined status leaves the key out, while null is stored as null. The certificateName is the
 * name followed by "certificate", which the step cases below use to find an entry.
 */
const cert = (id: number, name: string, statusId: number | undefined | null, achievementDate?: string): CertificateRecord => {
  const c: CertificateRecord = { id, name, certificateName: `${name} certificate`, achievementDate: achievementDate ?? null };
  if (statusId !== undefined) c.statusId = statusId;
  return c;
};

/**
 * Everything has status 7, and the dates do not follow the ids: Skills (11 April) was achieved
 * before Physical (2 May). An override replaces a whole member, so a test that changes one field
 * of data must spread the rest itself.
 */
function award(over: Partial<AwardAchievement> = {}): AwardAchievement {
  return {
    data: { ...cert(1, 'Bronze', 7, '2026-06-30T00:00:00'), userAwardId: 51, badgeClaimed: 0 },
    sections: [
      cert(1, 'Volunteering', 7, '2026-03-14T00:00:00'),
      cert(2, 'Physical', 7, '2026-05-02T00:00:00'),
      cert(3, 'Skills', 7, '2026-04-11T00:00:00'),
      cert(4, 'Expedition', 7, '2026-06-20T00:00:00'),
    ],
    coa: cert(10, 'Certificate of Achievement', 7, '2026-05-02T00:00:00'),
    ...over,
  };
}

describe('badge picture', () => {
  // Language 2 gives the Welsh picture in region 6 but not in region 7. Certificate type 3 gives
  // Orv in region 7 but English in region 1. The level is matched without regard to case, and an
  // unknown one such as "Platinum" falls back to Bronze.
  test.each([
    [6, 2, 1, 'Gold', 'badgeGoldWelsh'],
    [6, 1, 1, 'Gold', 'badgeGoldEnglish'],
    [7, 1, 2, 'Silver', 'badgeSilverUlvane'],
    [7, 1, 3, 'Bronze', 'badgeBronzeOrv'],
    [7, 2, 1, 'Bronze', 'badgeBronzeEnglish'],
    [1, 1, 3, 'Silver', 'badgeSilverEnglish'],
    [null, null, null, 'gold', 'badgeGoldEnglish'],
    [1, 1, 1, 'Platinum', 'badgeBronzeEnglish'],
  ])('region %p, language %p, certificate type %p, %p: %s', (region, language, type, level, picture) => {
    expect(getBadgeIcon(region, language, type, level)).toBe(picture);
  });
});

describe('professional network link', () => {
  // The values hold spaces, slashes, "&" and "=", which would break up the query if left as they
  // are. The issue date is written day first.
  const badge = {
    id: 'VMB 5/201&x=1',
    name: 'Vemo Bronze Award',
    issueDate: '25/09/2026',
    validationPageUrl: 'https://badges.example/v?id=1&x=2',
    issuedOrganisationId: '80412&evil=1',
  };

  test('every value is encoded, in the documented order, month and year from the badge issue date', () => {
    // The achievement date lies in another month and year, so 9 and 2026 can only have come from
    // the badge.
    const url = getLinkedInUrl({ badge, achievementDate: '2025-12-31T23:30:00' });
    const [origin, query] = url.split('?');
    expect(origin).toBe('https://www.linkedin.com/profile/add');
    expect(query).toBe(
      'startTask=CERTIFICATION_NAME&certId=VMB%205%2F201%26x%3D1&certUrl=https%3A%2F%2Fbadges.example%2Fv%3Fid%3D1%26x%3D2' +
        '&isFromA2p=true&issueMonth=9&issueYear=2026&name=Vemo%20Bronze%20Award&organizationId=80412%26evil%3D1',
    );
    // Parsing the address again shows that each value arrives whole: "80412&evil=1" stays one
    // organizationId and adds no parameter.
    const params = new URL(url).searchParams;
    expect(params.get('certId')).toBe(badge.id);
    expect(params.get('organizationId')).toBe(badge.issuedOrganisationId);
  });

  test.each([
    ['with no id, name or organisation', {}],
    ['with them empty', { id: null, name: null, issuedOrganisationId: null, validationPageUrl: null }],
    ['with them of another kind', { id: { n: 1 }, name: ['x'], issuedOrganisationId: true }],
  ])('a badge %s sends them empty, never "undefined"', (_what, b) => {
    const url = getLinkedInUrl({ badge: b as AwardBadge, achievementDate: '2025-12-31T10:00:00' });
    // "object" would appear if a value such as { n: 1 } were simply turned into text.
    expect(url).not.toMatch(/undefined|null|object/);
    const params = new URL(url).searchParams;
    // The keys stay in the query with empty values; a key left out would read as null here.
    expect(['certId', 'certUrl', 'name', 'organizationId'].map((key) => params.get(key))).toEqual(['', '', '', '']);
  });

  // 31 February is not a real day, so it must be refused and not rolled over into March. Month and
  // year fall back together, to 12 and 2025, and are never mixed from two dates.
  test.each([
    [{ ...badge, issueDate: undefined }, '12', '2025'],
    [{ ...badge, issueDate: '31/02/2026' }, '12', '2025'],
    [{}, '12', '2025'],
  ])('without a readable issue date both come from the achievement date: %p', (b, month, year) => {
    const params = new URL(getLinkedInUrl({ badge: b, achievementDate: '2025-12-31T10:00:00' })).searchParams;
    expect([params.get('issueMonth'), params.get('issueYear')]).toEqual([month, year]);
  });

  // Counted from today, so the limit is tested exactly on whatever day this runs: the sixteenth
  // birthday is eligible, one day short of it is not.
  test.each([
    [dayjs().subtract(16, 'year').format('YYYY-MM-DD'), true],
    [dayjs().subtract(16, 'year').add(1, 'day').format('YYYY-MM-DD'), false],
    [dayjs().subtract(30, 'year').format('YYYY-MM-DD'), true],
    [null, false],
    ['', false],
  ])('born %p: eligible %s', (dob, eligible) => {
    expect(isEligibleForLinkedIn(dob)).toBe(eligible);
  });

  // An http or https address comes back unchanged and the others give null, which disables the
  // button that opens the badge page.
  test.each([
    ['https://badges.example/v/1', 'https://badges.example/v/1'],
    ['http://127.0.0.1/badge', 'http://127.0.0.1/badge'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    [undefined, null],
  ])('badge page %p opens in the app as %p', (url, opened) => {
    expect(badgePageUrl({ badge: { validationPageUrl: url } })).toBe(opened);
  });
});

describe('badge dialog rows and claim', () => {
  // A missing issuer becomes an empty string here; the "N/A" seen in the dialog is not part of
  // these rows.
  test('four rows in order, the date as "DD MMM yyyy"', () => {
    expect(getBadgeDetails('Niamh Quinlan', '2026-09-18T00:00:00', undefined, 'VMB-1')).toEqual([
      { issueText: 'Issued for', badgeValue: 'Niamh Quinlan' },
      { issueText: 'Issued date', badgeValue: '18 Sep 2026' },
      { issueText: 'Issued by', badgeValue: '' },
      { issueText: 'Identification Number', badgeValue: 'VMB-1' },
    ]);
  });

  test('a claim updates only the award it names, with the answer laid over its badge', () => {
    const stored = { name: 'x', awards: [{ data: { userAwardId: 1, badgeClaimed: 0 } }, { data: { userAwardId: 2, badgeClaimed: 0 } }] };
    const answer = { badge: { id: 'B', name: 'Badge' }, badgeClaimed: 1, userAwardId: 2 };
    const next = applyClaim(stored, answer) as typeof stored;
    // toBe checks identity: the award that was not claimed must stay the same object, not an equal
    // copy.
    expect(next.awards[0]).toBe(stored.awards[0]);
    // The badge's own fields and the answer's members end up side by side, so the stored badge
    // also holds a nested badge, badgeClaimed and userAwardId.
    expect(next.awards[1]).toEqual({ data: { userAwardId: 2, badgeClaimed: 1, badge: { id: 'B', name: 'Badge', badge: answer.badge, badgeClaimed: 1, userAwardId: 2 } } });
    // No award has the id 9, so the record comes back with equal content.
    expect(applyClaim(stored, { ...answer, userAwardId: 9 })).toEqual(stored);
  });
});

describe('the viewer list', () => {
  // The sections come first, then the certificate of achievement, then the full award, which gives
  // six entries. The arrows walk them in this order.
  test('sections, the certificate of achievement with its three sections, then the full award', () => {
    const list = viewerList(award());
    expect(list.map((c) => c.name)).toEqual(['Volunteering', 'Physical', 'Skills', 'Expedition', 'Certificate of Achievement', 'Bronze']);
    // Skills was achieved before Physical, yet Physical comes first by its id.
    expect(list[4]?.completedSections).toEqual(['Volunteering', 'Physical', 'Skills']);
  });

  // A missing status counts as open, but status 1 does not. List and card must agree, or the
  // arrows would reach a certificate whose card is still locked.
  test.each([
    ['not achieved yet', 1, false],
    ['without a status', undefined, true],
    ['completed', 7, true],
  ])('a certificate of achievement %s is listed only when a card lets it open: %s', (_what, statusId, listed) => {
    const coa = cert(10, 'Certificate of Achievement', statusId);
    expect(isCertificateOpen(coa)).toBe(listed);
    expect(viewerList(award({ coa })).some((c) => c.name === 'Certificate of Achievement')).toBe(listed);
  });

  // Only status 7 counts as achieved: of the sections with 7, 4 and 2, Volunteering alone remains.
  test('unachieved sections are left out; no award name gives an empty list; a missing coa is no entry', () => {
    const sections = [cert(1, 'Volunteering', 7), cert(2, 'Physical', 4), cert(3, 'Skills', 2)];
    expect(viewerList(award({ sections, coa: null })).map((c) => c.name)).toEqual(['Volunteering', 'Bronze']);
    expect(viewerList(award({ data: { ...award().data, name: '' } }))).toEqual([]);
    expect(completedSections(sections)).toEqual(['Volunteering']);
  });

  // Both entries carry the award's name, so the certificate of achievement also has awardName
  // "Bronze", which the viewer uses for its button colour.
  test('the second carousel: certificate of achievement then full award, or the full award alone', () => {
    expect(awardCertificates(award()).map((c) => [c.name, c.awardName])).toEqual([
      ['Certificate of Achievement', 'Bronze'],
      ['Bronze', 'Bronze'],
    ]);
    expect(awardCertificates(award({ coa: null })).map((c) => c.name)).toEqual(['Bronze']);
  });

  // The list wraps at both ends. An unknown name goes to the first entry on 1 and to the last on
  // -1. Plain arithmetic from a failed search would not do: -1 minus 1 is -2, which wraps in a
  // list of six to index 4, the certificate of achievement, and not to Bronze at index 5.
  test.each([
    ['Volunteering certificate', -1, 'Bronze certificate'],
    ['Bronze certificate', 1, 'Volunteering certificate'],
    ['Physical certificate', 1, 'Skills certificate'],
    ['Unknown certificate', 1, 'Volunteering certificate'],
    ['Unknown certificate', -1, 'Bronze certificate'],
  ])('from %p a step of %p shows %p', (from, step, to) => {
    expect(stepCertificate(viewerList(award()), { certificateName: from }, step as 1 | -1)?.certificateName).toBe(to);
  });

  // In a list of one, the next and the previous entry are the entry itself, so a step still
  // returns a certificate and not undefined.
  test('with one certificate both arrows show it again', () => {
    const only = award({ sections: [], coa: null });
    expect(stepCertificate(viewerList(only), only.data, 1)?.name).toBe('Bronze');
    expect(stepCertificate(viewerList(only), only.data, -1)?.name).toBe('Bronze');
  });

  // Certificate and details both have a name, and the details win: the result holds "Rhys
  // Calloway", not "Physical", while id 2 comes from the certificate. The match is by
  // certificateName, so "other" finds nothing and only the details and the award name remain.
  test('the fill input is the listed certificate under the participant details, or the details alone', () => {
    const details = { name: 'Rhys Calloway', userId: 7, regionId: 2, languageId: 1, certificateTypeId: 1 };
    const list = viewerList(award());
    const shown = { ...award().sections[1]!, awardName: 'Bronze' };
    expect(fillInput(list, shown, details, undefined)).toMatchObject({ ...details, id: 2, achievementDate: '2026-05-02T00:00:00', awardName: 'Bronze' });
    expect(fillInput(list, { ...shown, certificateName: 'other' }, details, undefined)).toEqual({ ...details, awardName: 'Bronze', pdf: undefined });
  });

  // Entries are compared by template name alone, so a cache that holds "A" still needs a fetch for
  // "B".
  test('a template is fetched when the cache has none of its name', () => {
    const entry = { name: 'A', data: '', mergeTag: [] };
    expect(isCallApiAction([], { name: 'A' })).toBe(true);
    expect(isCallApiAction([entry], { name: 'B' })).toBe(true);
    expect(isCallApiAction([entry], { name: 'A' })).toBe(false);
  });
});

describe('the template address', () => {
  // Loaded here, after the module mocks of this file have been set up.
  const { blobAddress } = jest.requireActual<typeof import('./AsyncBlob')>('./AsyncBlob');
  // The real endpoint is used, so the expected paths below include its actual address.
  const { privateUpload } = jest.requireActual<typeof import('@/api/endpoints/achievement')>('@/api/endpoints/achievement');

  // The name is encoded as a single path segment. The slashes of "../../account/profile" become
  // %2F, so the address stays under uploads, and a "?" or "#" stays part of the file name.
  test.each([
    ['award-ni.pdf', '/api/v1.0/media/private/uploads/award-ni.pdf'],
    ['../../account/profile', '/api/v1.0/media/private/uploads/..%2F..%2Faccount%2Fprofile'],
    ['Gold award?x=1#y.pdf', '/api/v1.0/media/private/uploads/Gold%20award%3Fx%3D1%23y.pdf'],
  ])('%p is fetched at %p', (name, path) => {
    // Path and query are joined so that a "?" left unencoded would show up as a difference; an
    // unencoded "#" would cut off the end of the name.
    const url = new URL(blobAddress(privateUpload, { name }));
    expect(url.pathname + url.search).toBe(path);
  });
});
