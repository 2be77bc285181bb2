/*
 * Draws the fixed text that the type selects and handles the links inside it. The chosen text gets
 * a callback for opening web pages, which stores the pressed address in the outer component's
 * state. A stored address puts the web-view modal up beside the text, and closing the modal clears
 * it again. The helpline takes another path: it goes straight to the phone through Linking and
 * touches no state. Small helpers give the texts their shared headings, links and bullets.
 */
import { useState, type ReactNode } from 'react';
import { Linking, View } from 'react-native';

import { AppConfig } from '../../utils/config';
import { WebviewModal } from '../html/WebviewModal';
import { modalStyles } from '../html/modalStyles';
import { Text, Title } from '../typography';

/** The app's fixed long texts, shown as a dialog's content. */
export type DialogTextType = 'assistance' | 'terms' | 'goalHelp' | 'startPointHelp';

export interface DialogTextProps {
  /**
   * The second half of the union accepts any string, and writing it as an intersection stops
   * TypeScript from folding the named types into plain string, so editors still suggest them.
   * Callers may therefore pass a type that has no text.
   */
  type?: DialogTextType | (string & {});
}

/**
 * Has the shape of a state setter called with a plain address, so the texts can ask for a page
 * without knowing how it is shown.
 */
type OpenPage = (url: string) => void;

/** The site's address as people write it, without the scheme. */
const siteLabel = (url: string) => url.replace(/^https?:\/\//, '').replace(/\/$/, '');

/**
 * Strips all but digits and plus signs, as the tel scheme is given the bare number: "0123 456"
 * becomes "tel:0123456". The result of openURL is a promise, and without the catch a refusal would
 * surface as an unhandled rejection.
 */
function dial(number: string) {
  // A phone that cannot dial says nothing worth passing on.
  Linking.openURL(`tel:${number.replace(/[^\d+]/g, '')}`).catch(() => undefined);
}

/**
 * Has no margin, so that it can sit in the middle of a sentence. The link role is set by hand for
 * screen readers, and the label is also the text that the tests look up.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text tag="link" margin={0} onPress={onPress} accessibilityRole="link">
      {label}
    </Text>
  );
}

/**
 * The main heading of a text. The header role lets screen reader users jump to it, which the h4
 * tag alone is not relied on to do.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Title tag="h4" style={modalStyles.dialogTitle} accessibilityRole="header">
      {children}
    </Title>
  );
}

/**
 * Sits one level below Heading and asks for a margin, which sets each section apart from the one
 * before it.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Title tag="h5" margin style={modalStyles.dialogTitle} accessibilityRole="header">
      {children}
    </Title>
  );
}

/** A block of bullets; `flush` drops its top margin. */
function Bullets({ items, flush = false }: { items: readonly ReactNode[]; flush?: boolean }) {
  // The margin belongs to the outer block and not to the list, so flush can bring the bullets
  // right up under an introducing line, as the "You must:" list does.
  return (
    <Text tag="div" margin={flush ? 0 : 10}>
      <Text tag="ul" list={items} />
    </Text>
  );
}

/**
 * Draws a passage in the list's text style and, in spite of its name, closes nothing. The terms
 * use it where a sentence should look like the bullets around it: inside a bullet, as a nested
 * note, or as a line before or after a list.
 */
function Close({ children, margin }: { children: ReactNode; margin?: number }) {
  return (
    <Text style={modalStyles.listText} margin={margin}>
      {children}
    </Text>
  );
}

/**
 * Only the web-site link needs openPage; the helpline link calls dial directly, so pressing it
 * leaves the page state alone. The quoted button names are written as string expressions because
 * they contain apostrophes, and the {' '} pieces keep the space before a link that JSX would
 * otherwise drop at the end of a line.
 */
function Assistance({ openPage }: { openPage: OpenPage }) {
  const site = AppConfig.VEMO_URL;
  const helpline = AppConfig.HELPLINE_PHONE_NUMBER;
  return (
    <>
      <Heading>Help within the Vemonet system</Heading>
      <Text>
        Help with signing in and with using Vemonet can be found on the pages of the system itself and from the people
        who run your programme.
      </Text>
      <Text>
        The most common problem when signing in is a wrong user name or password. Please check them carefully: the
        password is case-sensitive.
      </Text>
      <Text>
        Your account is set up by your leader, your programme co-ordinator or your licensed organisation, and they give
        you your sign-in details.
      </Text>
      <Text
        tag="ol"
        list={[
          'Check that you are typing your user name exactly as it was given to you.',
          <>
            If you have forgotten your password, press <Text tag="b">{"'Forgot your password'"}</Text> on the sign-in
            page and follow the instructions in the e-mail we send you.
          </>,
          <>
            If you cannot remember your user name, press <Text tag="b">{"'Can't remember'"}</Text> on the sign-in page.
          </>,
          'If none of this works, ask your leader to check the details of your account.',
        ]}
      />
      <SectionHeading>Frequently asked questions:</SectionHeading>
      <Text>I have asked for a new password, but the e-mail has not arrived. What should I do?</Text>
      <Text>
        Check your junk or spam folder first. If the e-mail is not there, ask your leader to check that the e-mail
        address on your account is correct, then ask for a new password again.
      </Text>
      <Text>Once you can sign in, these will help you find your way around:</Text>
      <Text
        tag="ol"
        list={[
          'Read the instructions at the top of each page.',
          'Read any error messages carefully: they tell you what needs to be changed.',
          'Hover over or press a field to see its help text.',
          <>
            Press the <Text tag="b">?</Text> symbol wherever you see it for further guidance.
          </>,
          'Visit the Help area of Vemonet for guides and answers to common questions.',
          'Read the programme information in Vemonet to learn more about your award.',
        ]}
      />
      <Text>
        You can also ask for help through the Help menu item in Vemonet. More information about the programme is on{' '}
        <Link label={siteLabel(site)} onPress={() => openPage(site)} />.
      </Text>
      <Text>
        If you still cannot sign in, call the technical helpline on{' '}
        <Link label={helpline} onPress={() => dial(helpline)} />, open Monday to Friday, 9am to 5pm.
      </Text>
    </>
  );
}

/**
 * The three links lead to three different addresses, and two of their labels differ only by a full
 * stop: "Privacy Policy." opens the map service's policy and "Privacy Policy" opens the
 * programme's own. The tests find each link by its exact label, so changing that punctuation
 * breaks them. The section headings and the wording of the update line are looked up there too.
 */
function Terms({ openPage }: { openPage: OpenPage }) {
  // Elements placed straight into an items array carry a key, since React asks for one on the
  // members of a list. In the "You must not:" list the {'\n'} is a real line break that puts the
  // screening note on a new line of the same bullet; a break in the source alone would not be
  // drawn.
  return (
    <>
      <Heading>Vemonet Terms and Conditions</Heading>
      <Text>
        These terms and conditions apply to everyone who uses Vemonet, the online record system of the programme. By
        using Vemonet you agree to them.
      </Text>

      <SectionHeading>General</SectionHeading>
      <Bullets
        items={[
          'By registering for and using Vemonet you accept these terms and conditions.',
          'We may change these terms from time to time; the version shown here is the one that applies.',
          'When you register you must give true and complete information about yourself and keep it up to date.',
          'If you are under 16 you must have the permission of your parent or carer to register and use Vemonet.',
          'Keep your personal details to the restricted pages of Vemonet and do not share them in public areas.',
        ]}
      />

      <SectionHeading>Third Party Software</SectionHeading>
      <Bullets
        items={[
          <Close key="maps">
            Vemonet uses a mapping service from Ordnance Survey. When you use the maps you also agree to the{' '}
            <Link label="End User Licence Agreement (EULA)" onPress={() => openPage(AppConfig.OS_MAPS_EULA)} /> and{' '}
            <Link label="Privacy Policy." onPress={() => openPage(AppConfig.OS_PRIVACY_POLICY)} />
          </Close>,
        ]}
      />

      <SectionHeading>How you may use Vemonet</SectionHeading>
      <Text>You may use Vemonet only to record and manage your programme activities. You must:</Text>
      <Bullets
        flush
        items={[
          'use Vemonet lawfully and only for the purpose it is provided for;',
          'follow the codes of conduct of the programme and of your licensed organisation;',
          'keep your user name and password secret and never let anyone else sign in as you.',
        ]}
      />
      <Text tag="div" margin={0}>
        <Close>You must not:</Close>
        <Text
          tag="ul"
          list={[
            'post or send anything that is offensive, threatening, abusive or unlawful;',
            'bully, harass or intimidate anyone;',
            <>
              share personal contact details or arrange to meet anyone you know only through Vemonet;
              {'\n'}
              <Close margin={5}>
                Messages and content in Vemonet are screened automatically, and anything that breaks these rules may be
                held back and reviewed.
              </Close>
            </>,
            'pretend to be someone else;',
            'upload anything that you do not have the right to share;',
            'upload viruses or anything else that could harm Vemonet or other users;',
            'try to reach parts of Vemonet that you have not been given access to;',
            'use Vemonet to advertise or sell anything.',
          ]}
        />
      </Text>
      <Close>
        We may suspend or close the accounts of users who disrupt the services or break these terms and conditions.
      </Close>

      <SectionHeading>Copyright</SectionHeading>
      <Bullets
        items={[
          'The evidence you submit stays yours.',
          'By submitting evidence you allow the programme to use it to check and award your achievements.',
          'With your permission, the programme may use your evidence to promote its work.',
          'Only submit evidence that you made yourself or have permission to use.',
          'Do not submit photographs of other people without their permission.',
          'The design, text and software of Vemonet belong to the programme and its licensors.',
          'You may not copy, change or pass on any part of Vemonet except as these terms allow.',
          <Link key="privacy" label="Privacy Policy" onPress={() => openPage(AppConfig.VEMO_PRIVACY_STATEMENT)} />,
        ]}
      />

      <SectionHeading>Safety</SectionHeading>
      <Bullets
        items={[
          'If anything in Vemonet worries you or makes you feel unsafe, tell your leader or another adult you trust straight away.',
        ]}
      />

      <SectionHeading>If you breach these terms and conditions</SectionHeading>
      <Bullets
        items={[
          'We may remove any content that breaks these terms.',
          'We may suspend or close your account.',
          'Where the law requires it, we may pass information to the police or other authorities.',
        ]}
      />

      <SectionHeading>Disclaimers and Limitation of Liability</SectionHeading>
      <Bullets
        items={[
          'We work to keep Vemonet available and correct, but we cannot promise that it will always be available or free of errors.',
          'We are not responsible for the content of outside web sites linked from Vemonet.',
          'Nothing in these terms limits any liability that cannot be limited by law.',
          'These terms and conditions are governed by the law of England and Wales.',
        ]}
      />
      <Text style={modalStyles.updateText}>Last updated: November 2025</Text>
    </>
  );
}

/**
 * The link stands on a line of its own here, so it is drawn as a separate text with the link tag
 * instead of through Link within a sentence. It opens the full address but shows the short one, as
 * the sign-in help does.
 */
function GoalHelp({ openPage }: { openPage: OpenPage }) {
  const site = AppConfig.VEMO_URL;
  return (
    <>
      <Text margin={0}>
        The aims, benefits, what to do and the requirements of qualifying expeditions are published on the programme’s
        web site:
      </Text>
      <Text tag="link" margin={0} onPress={() => openPage(site)} accessibilityRole="link">
        {siteLabel(site)}
      </Text>
    </>
  );
}

/**
 * Takes no openPage, as it has no links. The line breaks are explicit strings because JSX folds
 * source line breaks away, and the tests compare each block with its breaks in place. The letter
 * patterns are a guide for the reader; nothing here checks what is typed.
 */
function StartPointHelp() {
  return (
    <>
      <Text margin={0}>Please enter a valid grid reference or UK postcode. You can leave out the spaces.</Text>
      <Text>In the formats below, A stands for a letter and N for a number.</Text>
      <Text>
        <Text tag="b">Grid reference:</Text>
        {'\n'}AA NNN NNN{'\n'}AA NNNN NNNN
      </Text>
      <Text>
        <Text tag="b">Postcodes:</Text>
        {'\n'}AN NAA{'\n'}ANN NAA{'\n'}AAN NAA{'\n'}AANN NAA{'\n'}ANA NAA{'\n'}AANA NAA
      </Text>
      <Text>You can find a grid reference with the mapping tool of Vemonet, on the route card.</Text>
      <Text>For expeditions overseas, type the name of the place.</Text>
    </>
  );
}

/**
 * Matches the type to its text. A new text needs a case here as well as a name in DialogTextType,
 * because the type also admits other strings and the compiler will not point out a missing case.
 */
function Body({ type, openPage }: { type: DialogTextProps['type']; openPage: OpenPage }) {
  switch (type) {
    case 'assistance':
      return <Assistance openPage={openPage} />;
    case 'terms':
      return <Terms openPage={openPage} />;
    case 'goalHelp':
      return <GoalHelp openPage={openPage} />;
    case 'startPointHelp':
      return <StartPointHelp />;
    default:
      // An absent or unknown type draws nothing, and the padded box around it remains.
      return null;
  }
}

/** One of the fixed long texts; its web links open over it in the app's browser. */
export function DialogText({ type }: DialogTextProps) {
  // Null means that no page is open. Pressing a link stores its address and mounts the modal;
  // closing it sets null, which unmounts the modal and uncovers the text still drawn beneath. The
  // state lives here and not in Body, so it does not depend on which text is shown.
  const [url, setUrl] = useState<string | null>(null);
  return (
    <View style={modalStyles.dialogContainer} testID="dialog-text">
      <Body type={type} openPage={setUrl} />
      {url !== null ? <WebviewModal url={url} onCloseHandler={() => setUrl(null)} /> : null}
    </View>
  );
}
