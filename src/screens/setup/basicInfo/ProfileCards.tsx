/*
 * Supplies the remaining cards of the account form: personal details, the two choices for Northern
 * Ireland, communication preferences and the final agreement. Each question is a field bound by
 * name to the shared form values and checked with `requiredRule`, so a card that is shown asks for
 * an answer. PersonalDetailsCard opens further questions according to region, role and chosen
 * language, through `languageChoices`. AlmostThereCard alone keeps state, to know which legal text
 * is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards';
import { Accordion, DialogBox, DialogText } from '@/components/dialogs';
import { WebviewModal } from '@/components/html';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { fontScale, theme } from '@/components/theme';
import { Label, Text } from '@/components/typography';
import { optionSource } from '@/forms/fields/dropdown';
import { FieldKit } from '@/forms/registry';
import { requiredRule } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import type { ValuesOf } from '@/forms/formKey';
import { AppConfig } from '@/utils/config';
import { handleOpenURL } from '@/utils/openUrl';
import {
  activateAccount,
  certificateType,
  communicationPreference,
  ethnicityList,
  genderOptions,
  welcomepackType,
} from '@/utils/options';
import { CardTitle, type BasicInfoValues } from './ContactCards';

/**
 * Bound to the same value type as the contact cards, so a misspelt field name can be caught by the
 * type checker.
 */
const Field = fieldOf<BasicInfoValues>();

/**
 * The three sources are created once, so a dropdown is handed the same source at each render and
 * not a new one after each keystroke in the form.
 */
const LANGUAGES = optionSource('language');
const WELSH_LANGUAGES = optionSource('welshlanguage');
const DISABILITIES = optionSource('disability');

const { Dropdown, OptionPicker } = FieldKit;

const WALES = 6;
const LANGUAGE_REGION = 15;
const PARTICIPANT = 12;
const WELSH = 2;

/** The language block opens for Wales and region 15; the Welsh choice for a participant who speaks Welsh. */
export function languageChoices(regionId: unknown, roleId: unknown, languageId: unknown) {
  // Strict comparison with numbers: region 6 or 15 opens the block, while '6', null or region 7
  // leaves it closed.
  const language = regionId === WALES || regionId === LANGUAGE_REGION;
  // The language id may be a number or a text, so it is parsed first: region 6, role 12 and
  // language '2' give true. With no language chosen the empty text parses to NaN, which equals
  // nothing, and the answer is false. The role is not parsed, so '12' would not count.
  const welsh = language && roleId === PARTICIPANT && Number.parseInt(String(languageId ?? ''), 10) === WELSH;
  return { language, welsh };
}

export function PersonalDetailsCard({ values, regionId, roleId }: { values: ValuesOf<BasicInfoValues>; regionId: unknown; roleId: unknown }) {
  // Uses the language as the form holds it now, not as it was loaded, so the Welsh question comes
  // and goes with the choice in the dropdown above it.
  const { language, welsh } = languageChoices(regionId, roleId, values.languageId);
  // Language questions are mounted just when they apply, inside an accordion that starts open so
  // that a required field is not hidden. The other dropdowns are shown for every region and role.
  return (
    <Card testID="card_personal">
      <CardTitle>{InterfaceTexts.PERSONAL_DETAILS}</CardTitle>
      <Text>{InterfaceTexts.PERSONAL_DETAILS_SUBTITLE}</Text>
      <Text>{InterfaceTexts.AIM_BY_SHARING}</Text>
      <Label text={InterfaceTexts.ABOUT_YOU} style={styles.label} />
      <Field
        name="gender"
        component={Dropdown}
        label="Gender"
        prompt="Gender (please select)"
        options={genderOptions(false)}
        required
        validate={requiredRule}
      />
      <Field
        name="ethnicityId"
        component={Dropdown}
        label="Ethnicity"
        prompt="Ethnicity (please select)"
        options={ethnicityList}
        required
        validate={requiredRule}
      />
      {language ? (
        <Accordion isExpanded>
          <Field
            name="languageId"
            component={Dropdown}
            label="Primary language"
            async={LANGUAGES}
            required
            validate={requiredRule}
          />
          {welsh ? (
            <>
              <Label text="Please select the language" required style={styles.label} />
              <Field name="welshLanguageTypeId" component={OptionPicker} async={WELSH_LANGUAGES} validate={requiredRule} />
            </>
          ) : null}
        </Accordion>
      ) : null}
      <Field
        name="disabilityId"
        component={Dropdown}
        label="Additional needs"
        prompt="Additional needs (please select)"
        async={DISABILITIES}
        required
        validate={requiredRule}
      />
      <Text>{InterfaceTexts.DISABILITY_TEXT}</Text>
    </Card>
  );
}

/**
 * BasicInformation mounts this card and the certificate card as a pair, for participants in region
 * 7. Neither checks role or region itself, so another caller would have to apply that condition.
 */
export function WelcomePackCard() {
  return (
    <Card testID="card_welcome_pack">
      <CardTitle>{InterfaceTexts.WELCOME_PACK_TYPE}</CardTitle>
      <Text>{InterfaceTexts.WELCOME_PACK_SUBTITLE}</Text>
      <Field name="welcomepackTypeId" component={OptionPicker} options={welcomepackType} validate={requiredRule} />
    </Card>
  );
}

export function CertificateTypeCard() {
  return (
    <Card testID="card_certificate">
      <CardTitle>{InterfaceTexts.CERTIFICATE_TYPE}</CardTitle>
      <Text>{InterfaceTexts.CERTIFICATE}</Text>
      <Field name="certificateTypeId" component={OptionPicker} options={certificateType} validate={requiredRule} />
    </Card>
  );
}

/**
 * Mounted by BasicInformation for accounts that are not whitelisted; the card makes no check of
 * its own.
 */
export function CommunicationCard() {
  // The icons sit inside the sentence as part of the text. At sizes 12 and 11 they are small to
  // hit, so `hitSlop` widens the touch area by 10 on each side. `void` drops the result of opening
  // the link, as nothing here waits for it.
  return (
    <Card testID="card_communication">
      <CardTitle>{InterfaceTexts.COMMUNICATION}</CardTitle>
      <Text>{InterfaceTexts.COMMUNICATION_ACCOUNT}</Text>
      <Label text={InterfaceTexts.VEMO_OFFERS} required style={styles.label} />
      <Field name="isCommunicationPreference" component={OptionPicker} options={communicationPreference} validate={requiredRule} />
      <Text>
        {`${InterfaceTexts.KEEP_UP} `}
        <Icon
          type="label"
          icon="fa-brands fa-facebook"
          size={fontScale(12)}
          color={theme.text}
          hitSlop={10}
          onPress={() => void handleOpenURL(AppConfig.FACEBOOK_VEMO)}
          accessibilityLabel="Facebook"
        />
        {' and '}
        <Icon
          type="label"
          icon="fa-brands fa-x-twitter"
          size={fontScale(11)}
          color={theme.text}
          hitSlop={10}
          onPress={() => void handleOpenURL(AppConfig.TWITTER_VEMO)}
          accessibilityLabel="X"
        />
      </Text>
    </Card>
  );
}

/**
 * One value in place of two booleans, so the terms and the privacy page can never be open
 * together.
 */
type Shown = 'none' | 'terms' | 'privacy';

export function AlmostThereCard() {
  // Each link sets its own value and either overlay's close handler goes back to 'none', which
  // unmounts it. Opening a text does not touch the `activateaccount` answer.
  const [shown, setShown] = useState<Shown>('none');
  // The links are texts nested in one outer text, which keeps them and the separator on a running
  // line while each reacts to its own press. Terms are drawn by the app's dialog; the privacy
  // statement is a web page at the configured address.
  return (
    <Card testID="card_almost_there">
      <CardTitle>{InterfaceTexts.ALMOST_THERE}</CardTitle>
      <Text>{InterfaceTexts.ALMOST_THERE_SUBTITLE}</Text>
      <Text>{InterfaceTexts.INFORMATION_EDIT}</Text>
      <View style={styles.links}>
        <Text margin={0}>
          <Text tag="link" margin={0} color={theme.titleBlue} onPress={() => setShown('terms')} accessibilityRole="link">
            {InterfaceTexts.TERMS_OF_USE}
          </Text>
          <Text tag="b" margin={0} style={styles.requiredMark}>
            {' *'}
          </Text>
          {' | '}
          <Text tag="link" margin={0} color={theme.titleBlue} onPress={() => setShown('privacy')} accessibilityRole="link">
            {InterfaceTexts.PRIVACY_STATEMENT}
          </Text>
        </Text>
      </View>
      <Field name="activateaccount" component={OptionPicker} options={activateAccount} validate={requiredRule} />
      {shown === 'terms' ? (
        <DialogBox title="Terms of use" content={<DialogText type="terms" />} onClose={() => setShown('none')} />
      ) : null}
      {shown === 'privacy' ? (
        <WebviewModal title="Privacy" url={AppConfig.VEMO_PRIVACY_STATEMENT} onCloseHandler={() => setShown('none')} />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 15 },
  links: { marginTop: 15, marginBottom: 5 },
  requiredMark: { color: theme.required },
});
