/*
 * Serves one account form under three routes and puts its cards together from the stored profile.
 * AsyncForm loads the record, hands its values to `render` on the way to the cards, and saves
 * through `saveBasicInfo`. The route decides the heading, the header controls, the rule for "Save"
 * and whether a password is asked for; role, region and the whitelisted flag decide the other
 * optional cards. After a save, the store's `screen` value chooses where to go next.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { basicInfo, saveBasicInfo } from '@/api/endpoints/accountSetup';
import { useSlot } from '@/api/slots';
import { redirectTo } from '@/navigation/afterSignIn';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { AsyncForm, type FormRenderRecord, type SubmitRowProps, type SubmitRule } from '@/forms/controllers';
import { navigate, type ScreenProps } from '@/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { changeMenuState } from '@/store/session';
import { ContactDetailsCard, ParentCard, PasswordCard, type BasicInfoValues } from './ContactCards';
import {
  AlmostThereCard,
  CertificateTypeCard,
  CommunicationCard,
  PersonalDetailsCard,
  WelcomePackCard,
} from './ProfileCards';

/**
 * Role and region are compared with these numbers strictly, so an id held as text, such as '12',
 * would not match.
 */
const PARTICIPANT = 12;
const NORTHERN_IRELAND = 7;

type BasicInfoRoute = 'BasicInformation' | 'BasicInformationRefresh' | 'Profile';

/** The heading and header controls of each route the form serves. */
export function handleScreenBehavior(routeName: string): { heading: string; menu: boolean } {
  if (routeName === 'Profile') return { heading: InterfaceTexts.EDIT_PROFILE, menu: true };
  return { heading: InterfaceTexts.BASIC_INFORMATION, menu: false };
}

/**
 * When "Save" can be pressed. On the data-refresh route details that are
 * still right can be confirmed as they stand, so a valid form is enough.
 */
export function saveWhen(routeName: string): SubmitRule['when'] {
  return routeName === 'BasicInformationRefresh' ? 'valid' : 'changed';
}

/**
 * Gives null for a location that is not an object or has no region: `{ regionId: 7 }` gives 7,
 * while a text or `{}` gives null. The region tests then fail and the regional cards stay closed.
 */
const regionOf = (location: unknown): unknown =>
  typeof location === 'object' && location !== null ? ((location as { regionId?: unknown }).regionId ?? null) : null;

/** The participant's own account details: first set-up, the periodic check and later edits. */
export function BasicInformation({ route }: ScreenProps<BasicInfoRoute>) {
  const routeName = route.name;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector((state) => state.storage.data);
  const loadedEmail = useSlot(basicInfo, (record) => record?.email);
  // A record that carries an id is saved to its own path.
  const recordId = useSlot(basicInfo, (record) => (typeof record?.id === 'number' || typeof record?.id === 'string' ? record.id : undefined));
  // The confirmation starts as the loaded address, so once the e-mail is edited the two differ
  // until the new address is typed again. The memo keeps the same object between renders while the
  // loaded address is unchanged.
  const initialValues = useMemo(() => ({ confirmEmail: loadedEmail ?? null }), [loadedEmail]);

  const roleId = profile.roleId ?? null;
  const regionId = regionOf(profile.location);
  const isWhitelisted = profile.isWhitelisted === true;
  // A missing or null flag counts as not whitelisted, so the communication preferences are asked
  // for in that case too.
  const whitelistedKnownFalse = (profile.isWhitelisted ?? false) === false;
  const { heading, menu } = handleScreenBehavior(routeName);

  const onSave = useCallback(() => {
    // Read at the moment of the save, not taken from the `profile` of the last render, so the
    // routing goes by what the store holds by then. SetupDone clears `screen` when it opens, so a
    // later save takes the `redirectTo` branch.
    const stored = store.getState().storage.data;
    // A pending set-up step goes on to the end of the set-up; otherwise the usual routing.
    if (typeof stored.screen === 'string' && stored.screen !== '') navigate('SetupDone');
    else redirectTo(stored);
  }, [store]);

  // Form values arrive with the record and need no dependency. Everything else the cards use comes
  // from outside and must be listed, or the form would go on drawing cards for an old role, region
  // or route.
  const render = useCallback(
    (record: FormRenderRecord<BasicInfoValues>) => {
      const values = record.formValues;
      return (
        <>
          <ContactDetailsCard data={record.data} change={record.change} isWhitelisted={isWhitelisted} values={values} />
          <ParentCard isWhitelisted={isWhitelisted} values={values} />
          <PasswordCard routeName={routeName} />
          <PersonalDetailsCard values={values} regionId={regionId} roleId={roleId} />
          {roleId === PARTICIPANT && regionId === NORTHERN_IRELAND ? (
            <>
              <WelcomePackCard />
              <CertificateTypeCard />
            </>
          ) : null}
          {whitelistedKnownFalse ? <CommunicationCard /> : null}
          <AlmostThereCard />
        </>
      );
    },
    [isWhitelisted, whitelistedKnownFalse, regionId, roleId, routeName],
  );
  const saveRow = useMemo<SubmitRowProps<BasicInfoValues>>(() => ({ text: InterfaceTexts.SAVE, when: saveWhen(routeName), testID: 'basic_info_save' }), [routeName]);

  // On the two routes without a menu the header gets neither a menu icon nor a way back. 'Profile'
  // has both: the menu on the right and Overview on the left.
  return (
    <PageLayout
      rightIcon={menu ? undefined : false}
      rightIconPress={menu ? () => dispatch(changeMenuState(true)) : undefined}
      leftIconPress={menu ? () => navigate('Overview') : null}
    >
      <View testID="basic_info_screen">
        <Title tag="h1">{heading}</Title>
        <AsyncForm
          endpoint={saveBasicInfo}
          params={{ id: recordId }}
          load={basicInfo}
          id="basic_info"
          initialValues={initialValues}
          skeleton={<Skeleton title={false} rows={10} total={5} />}
          onSave={onSave}
          render={render}
          submit={saveRow}
        />
      </View>
    </PageLayout>
  );
}
