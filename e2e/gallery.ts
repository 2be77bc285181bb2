// The gallery's walk (run by scripts/shots.mjs, which starts the servers): a
// 390x844 picture of every route of the route table and of the dialogs the
// journeys open, each signed in with the demo account that shows it. Each
// stop starts from a fresh page and fresh records, reaches its screen the way
// a person would, checks that the app says it is on that route, scans it
// (axe-core and the layout scan) and writes shots/<name>.png. It prints one
// JSON line per stop; the runner sums them up.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs } from '../scripts/lib.mjs';
import { accessibilityProblems } from './accessibility';
import { setBiometrics, setupLink } from './accounts';
import { openAchievements } from './achievements';
import { openMenuRow } from './content';
import { openEvidence, SKILLS } from './evidence';
import { openExpedition } from './expedition';
import { openGap } from './gap';
import { control, WEB } from './harness';
import { openMenu, openStart, PASSWORD, startButton } from './journeys';
import { openConversation, openMessages, thread } from './messages';
import { answerAll, openSection } from './sections';
import { untilStill } from './settle';

/**
 * The fallback is the shots folder beside this file's own folder. routeTable climbs from __dirname
 * in the same way, so both depend on this file running from one level below the project's root.
 */
const OUT = process.env.SHOTS_DIR ?? path.join(__dirname, '..', 'shots');

/**
 * One entry of the table that main walks. Several stops may share a route, but the name must be
 * unique because it is also the file name of the picture.
 */
interface Stop {
  /** The picture's name: the route, then what is open over it. */
  name: string;
  /** The route the app must say it is on. */
  route: string;
  /** The app's first screen, for which no screen view is logged: its own content tells it. */
  first?: boolean;
  /**
   * Gets a blank page and should resolve only when the screen to be pictured is there. A throw
   * does not end the walk: main records it as a problem of this stop and goes on.
   */
  go: (page: Page) => Promise<void>;
}

/** Through the sign-in form, without the journeys' own checks: the gallery scans each stop once. */
async function signIn(page: Page, username: string, keep = false): Promise<void> {
  await page.goto(WEB);
  // The long timeout covers the app's first load, which the click waits for.
  await startButton(page).click({ timeout: 30_000 });
  await page.getByTestId('input-username').fill(username);
  await page.getByTestId('input-password').fill(PASSWORD);
  if (keep) await page.getByRole('checkbox', { name: 'Keep me signed in' }).click();
  // Returns right after the click. Accounts land on different screens, so each caller must wait
  // for the one it expects.
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** A stop reached by signing in: the screen the account lands on, by its test id. */
const landsOn = (username: string, testId: string) => async (page: Page) => {
  // The outer call only stores the account and the test id; nothing runs until main calls the
  // returned function with a page.
  await signIn(page, username);
  await page.getByTestId(testId).waitFor({ timeout: 20_000 });
};

async function dashboardOf(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  // For accounts that land on the dashboard. Callers open menus and sections next, which need this
  // screen to be up.
  await page.getByTestId('overview_screen').waitFor({ state: 'visible', timeout: 20_000 });
}

async function menuRow(page: Page, username: string, row: string): Promise<void> {
  await dashboardOf(page, username);
  // Does not wait for the target screen itself; a stop whose content arrives late adds its own
  // wait.
  await openMenuRow(page, row);
}

/**
 * The match ignores case and accepts part of the title. When several title bars match, the last in
 * the document is taken.
 */
const dialogTitled = (page: Page, title: string) => page.getByTestId('dialog-title-bar').filter({ hasText: title }).last();

/** A page route that the stand-in's menus do not offer: the menu's answer gets a row for it. */
async function withMenuRow(page: Page, entry: { name: string; screen: string }): Promise<void> {
  // Only requests made after this call are caught, so it has to run before the sign-in that loads
  // the menu. It lasts as long as the page, which main throws away after the stop.
  await page.route('**/api/v1.0/menu*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { communication?: unknown[] };
    // A menu without a communication list is treated as having an empty one. The entry is spread
    // last, so its name and screen join the default icon and total.
    body.communication = [...(body.communication ?? []), { icon: 'fa-solid fa-envelope', total: 0, ...entry }];
    // Passing the fetched answer along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * The position in this list decides which shard takes a stop, so inserting one shifts those after
 * it to other shards. Names follow route--state, and main reports a route of the route table that
 * has no stop here.
 */
const STOPS: Stop[] = [
  // Signed out.
  { name: 'GetStarted', route: 'GetStarted', first: true, go: (page) => openStart(page) },
  { name: 'Login', route: 'Login', go: async (page) => {
    await page.goto(WEB);
    await startButton(page).click({ timeout: 30_000 });
    await page.getByTestId('login_screen').waitFor();
  } },
  ...(
    [
      ['For assistance click here', 'assistance'],
      ['Service Status', 'service-status'],
      ['About', 'about'],
    ] as const
  ).map(([link, name]) => ({
    name: `Login--${name}`,
    route: 'Login',
    // Each pair becomes a stop of its own: 'Service Status' gives the picture
    // Login--service-status. The route stays Login because the dialog opens over that screen.
    go: async (page: Page) => {
      await page.goto(WEB);
      await startButton(page).click({ timeout: 30_000 });
      // An exact name keeps a short one such as 'About' from also matching a longer link that
      // contains it.
      await page.getByRole('link', { name: link, exact: true }).click();
      await page.getByTestId('dialog-box').waitFor();
    },
  })),
  { name: 'Forgot', route: 'Forgot', go: async (page) => {
    await page.goto(WEB);
    await startButton(page).click({ timeout: 30_000 });
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page.getByTestId('forgot_screen').waitFor();
  } },
  { name: 'Reset', route: 'Reset', first: true, go: async (page) => {
    // The page opens straight on the link, with no sign-in before it. The stop is marked first, so
    // main accepts that no screen view was logged.
    await page.goto(await setupLink('bronze.demo'));
    await page.getByTestId('reset_screen').waitFor({ timeout: 30_000 });
  } },
  { name: 'NoAccess', route: 'NoAccess', go: async (page) => {
    await signIn(page, 'adult.demo');
    await page.getByRole('heading', { name: 'Age Reached' }).waitFor({ timeout: 20_000 });
  } },
  { name: 'NoMatch', route: 'NoMatch', go: landsOn('leader.demo', 'no_match_screen') },
  { name: 'Adult', route: 'Adult', go: async (page) => {
    await signIn(page, 'grownup.demo');
    await page.getByRole('heading', { name: 'Adult Login' }).waitFor({ timeout: 20_000 });
  } },
  { name: 'Verification', route: 'Verification', go: landsOn('twofactor.demo', 'verification_screen') },
  { name: 'BioAuthEnroll', route: 'BioAuthEnroll', go: async (page) => {
    await page.goto(WEB);
    // Has to come before the sign-in: the same account goes straight to the dashboard in the other
    // stops, and here it must meet the enrolment screen.
    await setBiometrics(page, 'face');
    await signIn(page, 'bronze.demo');
    await page.getByTestId('bio_enroll_screen').waitFor({ timeout: 20_000 });
  } },
  { name: 'BioAuthVerification', route: 'BioAuthVerification', go: async (page) => {
    await page.goto(WEB);
    await setBiometrics(page, 'face');
    // A browser keeps the sign-in to come back with only when asked to.
    await signIn(page, 'bronze.demo', true);
    await page.getByRole('button', { name: 'USE FACE ID', exact: true }).click({ timeout: 20_000 });
    // Enrolment has to be finished before the reload, and arriving on the dashboard shows that it
    // is.
    await page.getByTestId('overview_screen').waitFor({ timeout: 20_000 });
    // The reload drops the session held in memory. What the kept sign-in leaves behind brings the
    // app up on the biometric screen instead of the start.
    await page.reload();
    await page.getByTestId('bio_signin_screen').waitFor({ timeout: 30_000 });
  } },

  // Set-up and the pages every role shares.
  { name: 'BasicInformation', route: 'BasicInformation', go: landsOn('basicinfo.demo', 'basic_info_screen') },
  { name: 'BasicInformationRefresh', route: 'BasicInformationRefresh', go: landsOn('refresh.demo', 'basic_info_screen') },
  ...([['SetupGold', 'setup.gold.demo'], ['SetupSilver', 'setup.silver.demo'], ['SetupBronze', 'setup.demo']] as const).map(([route, user]) => ({
    name: route,
    route,
    // The three set-up routes differ only in the account that signs in; all of them show the same
    // banner.
    go: async (page: Page) => {
      await signIn(page, user);
      await page.getByTestId('setup_banner').waitFor({ timeout: 20_000 });
    },
  })),
  ...([1, 2, 3] as const).map((step) => ({
    name: `SetupBronze--step-${step}`,
    route: 'SetupBronze',
    go: async (page: Page) => {
      await signIn(page, 'setup.demo');
      // The buttons are numbered from 0, so reaching step 2 takes setup_next_0 and setup_next_1.
      // The page comes to rest before each click so that the button is not caught while it moves.
      for (let at = 0; at < step; at += 1) {
        await untilStill(page);
        await page.getByTestId(`setup_next_${at}`).click({ timeout: 20_000 });
      }
      await page.getByTestId(`setup_step_${step}`).waitFor();
    },
  })),
  { name: 'SetupBronze--closing', route: 'SetupBronze', go: async (page) => {
    await signIn(page, 'setup.demo');
    // Four clicks, 0 to 3, go one past the last numbered step pictured above and reach the closing
    // part.
    for (let at = 0; at < 4; at += 1) {
      await untilStill(page);
      await page.getByTestId(`setup_next_${at}`).click({ timeout: 20_000 });
    }
    await page.getByTestId('setup_profile_last').waitFor();
  } },
  { name: 'SetupDone', route: 'SetupDone', go: landsOn('setupdone.demo', 'setup_done_screen') },
  { name: 'WhatsNew', route: 'WhatsNew', go: (page) => menuRow(page, 'bronze.demo', "What's New") },
  { name: 'ServiceStatus', route: 'ServiceStatus', go: (page) => menuRow(page, 'bronze.demo', 'Service Status') },

  // The participant's screens.
  { name: 'Overview', route: 'Overview', go: (page) => dashboardOf(page, 'bronze.demo') },
  { name: 'Overview--side-menu', route: 'Overview', go: async (page) => {
    // Repeats the plain Overview stop and then goes further, since no stop can build on the page
    // of another.
    await dashboardOf(page, 'bronze.demo');
    await openMenu(page);
  } },
  { name: 'Overview--sign-out', route: 'Overview', go: async (page) => {
    await dashboardOf(page, 'bronze.demo');
    const menu = await openMenu(page);
    // Logout only raises the question. The stop ends there unanswered, so the app is still on the
    // Overview route.
    await menu.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('system-alert').waitFor();
  } },
  { name: 'Overview--safeguarding-alert', route: 'Overview', go: async (page) => {
    await dashboardOf(page, 'alert.demo');
    await dialogTitled(page, 'Safeguarding Alert').waitFor({ timeout: 20_000 });
  } },
  { name: 'Overview--safeguarding-notice', route: 'Overview', go: async (page) => {
    // This dialog has the same title as the one in the stop before; the account is what makes the
    // two pictures differ.
    await dashboardOf(page, 'alertminor.demo');
    await dialogTitled(page, 'Safeguarding Alert').waitFor({ timeout: 20_000 });
  } },
  { name: 'Overview--questionnaire', route: 'Overview', go: async (page) => {
    await dashboardOf(page, 'checkin.demo');
    await dialogTitled(page, 'Wellbeing Check-in').waitFor({ timeout: 20_000 });
  } },
  { name: 'Overview--archived-notice', route: 'Overview', go: async (page) => {
    await dashboardOf(page, 'archived.demo');
    await page.getByTestId('archived-notice').waitFor({ timeout: 20_000 });
  } },
  { name: 'Overview--share-footer', route: 'Overview', go: async (page) => {
    await dashboardOf(page, 'bronzedone.demo');
    // The screenshot covers the visible 390x844 area, not the whole page, so the banner must be
    // scrolled into it.
    await page.getByTestId('next-level-banner').scrollIntoViewIfNeeded({ timeout: 20_000 });
  } },
  { name: 'InspireMe', route: 'InspireMe', go: async (page) => {
    await dashboardOf(page, 'bronze.demo');
    await page.getByTestId('inspire_me').click();
    await page.getByTestId('inspire_screen').waitFor();
  } },
  { name: 'Section', route: 'Section', go: async (page) => {
    await dashboardOf(page, 'bronze.demo');
    await openSection(page, 3);
  } },
  { name: 'Section--planner', route: 'Section', go: async (page) => {
    await dashboardOf(page, 'planner.demo');
    await openSection(page, 1);
  } },
  { name: 'Section--check-in', route: 'Section', go: async (page) => {
    await dashboardOf(page, 'planner.demo');
    await openSection(page, 2);
    // For this account the button leads to the check-in dialog, which opens over the section
    // without changing the route.
    await page.getByRole('button', { name: 'Submit for Approval' }).click();
    await dialogTitled(page, 'Wellbeing check-in').waitFor();
  } },
  { name: 'Expedition', route: 'Expedition', go: async (page) => {
    await dashboardOf(page, 'training.demo');
    // The expedition pictures come from the same screen in different states, and each state
    // belongs to an account: training, aim, signoff, qualifying and presenting.
    await openExpedition(page);
  } },
  { name: 'Expedition--aim', route: 'Expedition', go: async (page) => {
    await dashboardOf(page, 'aim.demo');
    await openExpedition(page);
    await page.getByTestId('aim-form').waitFor({ timeout: 20_000 });
  } },
  { name: 'Expedition--done', route: 'Expedition', go: async (page) => {
    await dashboardOf(page, 'signoff.demo');
    await openExpedition(page);
    await page.getByTestId('expedition-done').waitFor({ timeout: 20_000 });
  } },
  { name: 'Practice', route: 'Practice', go: async (page) => {
    await dashboardOf(page, 'training.demo');
    await openExpedition(page);
    // Practice has a route of its own but is reached from the expedition screen, as Qualifying and
    // Presentation are from their block bars.
    await page.getByRole('button', { name: 'Add Practice' }).click();
    await page.getByTestId('practice-title').waitFor();
  } },
  { name: 'Qualifying', route: 'Qualifying', go: async (page) => {
    await dashboardOf(page, 'qualifying.demo');
    await openExpedition(page);
    await page.getByTestId('qualifying-block-bar').click();
    await page.getByTestId('qualifying-title').waitFor();
  } },
  { name: 'Presentation', route: 'Presentation', go: async (page) => {
    await dashboardOf(page, 'presenting.demo');
    await openExpedition(page);
    await page.getByTestId('presentation-block-bar').click();
    await page.getByTestId('presentation-title').waitFor();
  } },
  { name: 'Evidence', route: 'Evidence', go: (page) => openEvidence(page, 'bronze.demo', SKILLS) },
  ...(['Rename', 'Delete'] as const).map((action) => ({
    name: `Evidence--${action.toLowerCase()}`,
    route: 'Evidence',
    go: async (page: Page) => {
      await openEvidence(page, 'bronze.demo', SKILLS);
      // The action builds all three names: Rename clicks evidence_rename_1103, expects the title
      // 'Rename Evidence' and is saved as Evidence--rename. It depends on the demo account having
      // evidence with the id 1103.
      await page.getByTestId(`evidence_${action.toLowerCase()}_1103`).click();
      await dialogTitled(page, `${action} Evidence`).waitFor();
    },
  })),
  { name: 'EvidenceText', route: 'EvidenceText', go: async (page) => {
    await openEvidence(page, 'bronze.demo', SKILLS);
    await page.getByRole('button', { name: 'Add Text Evidence' }).click();
    await page.getByTestId('evidence_text_screen').waitFor();
  } },
  { name: 'EvidenceMedia', route: 'EvidenceMedia', go: async (page) => {
    await openEvidence(page, 'bronze.demo', SKILLS);
    await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
    await page.getByTestId('evidence_media_screen').waitFor();
  } },
  { name: 'EvidenceMedia--upload-sheet', route: 'EvidenceMedia', go: async (page) => {
    await openEvidence(page, 'bronze.demo', SKILLS);
    await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
    // The upload button opens a sheet of sources in the page. The stop ends when the gallery
    // source is visible, so no file is chosen.
    await page.getByTestId('evidence_upload').getByTestId('upload-button').click();
    await page.getByTestId('upload-source-gallery').waitFor({ state: 'visible' });
  } },
  { name: 'Timescale', route: 'Timescale', go: async (page) => {
    await dashboardOf(page, 'bronze.demo');
    await page.getByTestId('view_timescale').click();
    await page.getByTestId('timescale_screen').waitFor();
  } },
  { name: 'Profile', route: 'Profile', go: (page) => menuRow(page, 'bronze.demo', 'My Profile') },
  { name: 'EditProfilePicture', route: 'EditProfilePicture', go: async (page) => {
    await dashboardOf(page, 'bronze.demo');
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Profile picture' }).click();
    await page.getByTestId('edit_profile_picture_screen').waitFor();
  } },
  { name: 'News', route: 'News', go: (page) => menuRow(page, 'bronze.demo', 'News') },
  { name: 'News--article', route: 'News', go: async (page) => {
    await menuRow(page, 'bronze.demo', 'News');
    // Several articles may carry this button, and a click on more than one match is an error in
    // Playwright, hence first().
    await page.getByRole('button', { name: 'READ MORE' }).first().click({ timeout: 20_000 });
    await page.getByTestId('news-article').getByRole('button', { name: 'Find out more' }).waitFor();
  } },
  { name: 'ChangePassword', route: 'ChangePassword', go: (page) => menuRow(page, 'bronze.demo', 'Change Password') },
  { name: 'ChangeUserName', route: 'ChangeUserName', go: async (page) => {
    await dashboardOf(page, 'bronze.demo');
    const menu = await openMenu(page);
    await menu.getByLabel('Change user name').click();
    await page.getByTestId('change_username_screen').waitFor();
  } },
  { name: 'Offers', route: 'Offers', go: async (page) => {
    await menuRow(page, 'bronze.demo', 'Offers near me');
    // Any offer will do, so the test id is matched by its beginning. Without this wait the picture
    // could show the screen before its offers have arrived.
    await page.getByTestId(/^offer_/).first().waitFor({ timeout: 20_000 });
  } },
  { name: 'Offers--store-sheet', route: 'Offers', go: async (page) => {
    await menuRow(page, 'bronze.demo', 'Offers near me');
    await page.getByRole('button', { name: /^View Info: / }).first().click({ timeout: 20_000 });
    await page.getByTestId('offer-sheet').getByText('Store Opening Hours').waitFor();
  } },
  { name: 'MyAchievements', route: 'MyAchievements', go: async (page) => {
    await openAchievements(page, 'silver.demo');
  } },
  { name: 'MyAchievements--certificate', route: 'MyAchievements', go: async (page) => {
    await openAchievements(page, 'silver.demo');
    // Sections are found by id, so this depends on the silver demo account holding the record
    // 5201. The longer wait that follows leaves time for the certificate to appear.
    await page.getByTestId('sections_5201').getByRole('button').first().click();
    await page.getByTestId('certificate_download').waitFor({ timeout: 30_000 });
  } },
  { name: 'MyAchievements--badge', route: 'MyAchievements', go: async (page) => {
    await openAchievements(page, 'ni.demo');
    await page.getByRole('button', { name: 'Get your badge' }).first().click();
    await page.getByTestId('view_badge').waitFor({ timeout: 20_000 });
  } },
  { name: 'Gap', route: 'Gap', go: (page) => openGap(page, 'gap.new') },
  { name: 'Gap--badges', route: 'Gap', go: async (page) => {
    await openGap(page, 'gap.new');
    await page.getByTestId('gap-help-icon').click();
    await page.getByTestId('gap-badges').waitFor();
  } },
  { name: 'Gap--guest', route: 'Gap', go: async (page) => {
    await openGap(page, 'gap.new');
    const form = page.getByTestId('gap-create-details');
    // The guest form is reached by way of the place, the wish to bring guests and then the Add
    // Guest button. Nothing is submitted; the stop ends on the empty form.
    await form.getByRole('radio', { name: 'LONDON' }).click();
    const guests = page.getByTestId('gap-guest-card');
    await guests.getByRole('radio', { name: 'I would like to bring any guests with me' }).click();
    await guests.getByRole('button', { name: 'Add Guest' }).click();
    await page.getByTestId('guest-details').waitFor();
  } },
  { name: 'Gap--invited', route: 'Gap', go: (page) => openGap(page, 'gap.invited') },
  ...(['Accept', 'Decline'] as const).map((answer) => ({
    name: `Gap--${answer.toLowerCase()}`,
    route: 'Gap',
    go: async (page: Page) => {
      await openGap(page, 'gap.invited');
      // The two answers give Gap--accept and Gap--decline. The stop ends with the dialog open and
      // does not answer it.
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.getByTestId('dialog-box').waitFor();
    },
  })),
  { name: 'Gap--ni-choice', route: 'Gap', go: (page) => openGap(page, 'gap.ni') },
  { name: 'MyVemoJourney', route: 'MyVemoJourney', go: async (page) => {
    await menuRow(page, 'impact.demo', 'My Vemo Journey');
    await page.getByTestId('impact_answers_card').waitFor({ timeout: 20_000 });
  } },
  { name: 'VemoCard', route: 'VemoCard', go: (page) => menuRow(page, 'bronze.demo', 'Vemo Card') },
  { name: 'Settings', route: 'Settings', go: (page) => menuRow(page, 'bronze.demo', 'Settings') },
  { name: 'ViewMessage', route: 'ViewMessage', go: async (page) => {
    await openMessages(page);
    await thread(page, 'Jo Harper').waitFor();
  } },
  { name: 'ViewMessage--selection', route: 'ViewMessage', go: async (page) => {
    await openMessages(page);
    // Ticking one conversation is enough to bring up the bulk actions, which are the sign that
    // selection is on.
    await thread(page, 'Priya Nandra').getByRole('checkbox').click();
    await page.getByTestId('bulk_mark_read').waitFor();
  } },
  { name: 'ViewMessage--flagged', route: 'ViewMessage', go: async (page) => {
    await openMessages(page);
    await page.getByRole('tab', { name: 'Flagged' }).click();
    // The tab exists before the click as well, so the wait asks for it in its selected state.
    await page.getByRole('tab', { name: 'Flagged', selected: true }).waitFor();
  } },
  { name: 'NewMessage', route: 'NewMessage', go: async (page) => {
    // Comes before menuRow, because signing in loads the menu and the added row has to be in that
    // answer.
    await withMenuRow(page, { name: 'New message', screen: 'NewMessage' });
    await menuRow(page, 'bronze.demo', 'New message');
    await page.getByRole('tab', { name: 'Contact Leader', selected: true }).waitFor();
  } },
  { name: 'Chat', route: 'Chat', go: async (page) => {
    await openMessages(page);
    await openConversation(page, 'Jo Harper');
  } },
  { name: 'Wellbeing', route: 'Wellbeing', go: async (page) => {
    // The questionnaire due on the dashboard comes first.
    await dashboardOf(page, 'checkin.demo');
    await dialogTitled(page, 'Wellbeing Check-in').waitFor({ timeout: 20_000 });
    await answerAll(page, 'Agree');
    await page.getByTestId('wellbeing-submit').click();
    // An open dialog would stand in the way of the menu, so it must be gone before the next click.
    await page.getByTestId('dialog-box').waitFor({ state: 'detached' });
    await openMenuRow(page, 'Wellbeing');
    // Waits for the text of a question, not just the screen, so that the picture has its content.
    await page.getByTestId('wellbeing-screen').getByText('I feel confident trying new things').waitFor();
  } },
  { name: 'Resources', route: 'Resources', go: (page) => menuRow(page, 'bronze.demo', 'Resources') },
  { name: 'KeepSafe', route: 'KeepSafe', go: (page) => menuRow(page, 'bronze.demo', 'Keep Safe') },
  { name: 'WelcomePacks', route: 'WelcomePacks', go: (page) => menuRow(page, 'bronze.demo', 'Welcome Packs') },

  // The end-to-end build's test screens, by their paths.
  ...(
    [
      ['LabFields', '/lab/fields'],
      ['LabList', '/lab/list'],
      ['LabContent', '/lab/content'],
      ['LabEvidence', '/lab/evidence?sectionId=3&id=10010113'],
      ['LabComments', '/lab/comments?id=10010113&count=3'],
    ] as const
  ).map(([route, to]) => ({
    name: route,
    route,
    // Signs in first and then changes the path within the loaded page, since a fresh load would
    // lose the session. There is no wait for the lab screen here; main's own waits and its route
    // check cover that.
    go: async (page: Page) => {
      await dashboardOf(page, 'bronze.demo');
      await page.evaluate((where) => {
        window.history.pushState({}, '', where);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, to);
    },
  })),
];

/** Resolves once no box of the page has scrolled for a few frames: a pager's glide is over. */
function scrollsStill(page: Page): Promise<unknown> {
  // A text, not a function: the compiler's helpers do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const end = performance.now() + 3000;
    const where = () => Array.from(document.querySelectorAll('*'), (el) => el.scrollTop + ',' + el.scrollLeft).join(';');
    let last = '';
    let same = 0;
    const tick = () => {
      const now = where();
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 6 || performance.now() > end) resolve(true);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/** The route names of the route table, read from its source. */
function routeTable(): string[] {
  // The source is read as text, so the app's modules are not loaded into Node.
  const source = readFileSync(path.join(__dirname, '..', 'src', 'navigation', 'routes.ts'), 'utf8');
  // An entry counts only when name is its first property, in single quotes: { name: 'Login' gives
  // Login. A route written in another shape would not be seen, and its missing stop would go
  // unreported.
  return Array.from(source.matchAll(/\{\s*name: '(\w+)'/g), (m) => m[1]!);
}

/** The route the app last said it showed (its screen-view events). */
function currentRoute(page: Page): Promise<string | undefined> {
  // Runs inside the page and reads the list of events kept on window. A missing list counts as
  // empty, and the result is undefined when no screen view has been logged yet. filter makes a
  // copy, so pop leaves the app's own list whole.
  return page.evaluate(() => {
    const events = (window as unknown as { __vemoAnalytics?: { name: string; params?: { firebase_screen?: string } }[] }).__vemoAnalytics ?? [];
    return events.filter((e) => e.name === 'screen_view').pop()?.params?.firebase_screen;
  });
}

async function main(): Promise<void> {
  // Routes are compared, not names, so any stop on a route covers it, even one that pictures a
  // dialog over it.
  const missing = routeTable().filter((route) => !STOPS.some((stop) => stop.route === route));
  // Shards count from 0: '1/4' is the second of four, and the default '0/1' takes everything.
  const [shard = 0, shards = 1] = (process.env.GALLERY_SHARD ?? '0/1').split('/').map(Number);
  // Splitting an empty setting gives one empty string, which every name includes; filter(Boolean)
  // drops it so that an empty list can mean no restriction.
  const wanted = (process.env.GALLERY_ONLY ?? '').split(',').filter(Boolean);
  // Only the first shard reports missing routes, so that shards running side by side do not report
  // the same one repeatedly. The walk goes on all the same.
  if (shard === 0) for (const route of missing) console.log(JSON.stringify({ name: route, problems: ['the gallery has no stop for this route'] }));
  // With '1/4' the stops at positions 1, 5, 9 and so on are taken, so each stop falls to exactly
  // one shard. The position is the one in the full table, before names are filtered. A name
  // matches in part: 'Gap' takes Gap--badges too.
  const stops = STOPS.filter((stop, i) => i % shards === shard && (!wanted.length || wanted.some((w) => stop.name.includes(w))));
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs });
  try {
    for (const stop of stops) {
      // Stops may change records, as the answered questionnaire does, so the records are put back
      // before each one.
      await control('/reset', {});
      // A new context starts with empty storage, so a sign-in kept by one stop can't carry over
      // into the next.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: false });
      const page = await context.newPage();
      const problems: string[] = [];
      // Attached before the walk starts, so errors thrown while the screen is being reached are
      // reported too.
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
      try {
        await stop.go(page);
        // A page that keeps talking to the server never goes idle; after ten seconds the stop
        // carries on without counting that as a problem.
        await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
        // Needs six frames in a row with unchanged scroll positions, and gives up after three
        // seconds. It resolves either way, so a box that never stops delays the stop but does not
        // fail it.
        await scrollsStill(page);
        const at = await currentRoute(page);
        // A first screen is excused only when nothing was logged. If it logged another route, that
        // is a problem as for any other stop.
        if (!(stop.first && at === undefined) && at !== stop.route) problems.push(`the app shows the route ${at ?? 'none'}, not ${stop.route}`);
        problems.push(...(await accessibilityProblems(page)));
      } catch (error) {
        // Playwright's messages can carry a long call log, so only the first twelve lines go into
        // the report.
        problems.push(`could not reach it: ${(error as Error).message.split('\n').slice(0, 12).join('\n')}`);
      }
      // Outside the try on purpose of order: a stop that failed is pictured as well, which shows
      // where it got stuck. If the picture itself fails, the stop is still reported.
      await page.screenshot({ path: path.join(OUT, `${stop.name}.png`) }).catch(() => undefined);
      // One line for each stop, reached or not; an empty problems list means that it passed.
      console.log(JSON.stringify({ name: stop.name, problems }));
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Reached only by failures outside a stop's own try, such as a browser that does not start.
  // Problems found at the stops are printed and leave the exit code alone.
  process.exit(1);
});
