/*
 * Shows the timescales on offer, lets the participant pick one, and sends them on according to the
 * answer to the save. The loaded record is read from its API slot and, together with the account
 * status, decides whether the participant is held on the screen. While held, the menu, the back
 * icon, the swipe gesture and the hardware back button are all switched off together. The form
 * loads and saves by itself and draws its fields through a render callback.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { readTimescale, saveTimescale, timescale } from '@/api/endpoints/accountSetup';
import { useSlotState } from '@/api/slots';
import { redirectTo } from '@/navigation/afterSignIn';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { Skeleton, TimescaleHeaderRow, timescaleStyles } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { normalize } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { AsyncForm, SubmitRow, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { navigate, type ScreenProps } from '@/navigation';
import { requiredRule } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeMenuState } from '@/store/session';
import { isLocked, isReadOnly, whyNoChoice } from './timescaleLock';

const { OptionPicker } = FieldKit;

/** The timescale chosen. */
export interface TimescaleValues {
  /**
   * The id of a row in the loaded list; 0 means none has been chosen.
   */
  currentAwardTimeScaleId: number;
}
const Field = fieldOf<TimescaleValues>();

/**
 * Draws the form's content from the form's own loaded data. A read-only record disables the picker
 * and drops the save row, while the reason text follows its own, wider check that also covers an
 * archived account and an empty list.
 */
function TimescaleFields({ record, statusId }: { record: FormRenderRecord<TimescaleValues>; statusId: unknown }) {
  const loaded = readTimescale(record.data);
  const readOnly = isReadOnly(loaded);
  const why = whyNoChoice(loaded, statusId);
  return (
    <>
      <Card margin={false} style={styles.card}>
        <TimescaleHeaderRow />
        <Field
          name="currentAwardTimeScaleId"
          component={OptionPicker}
          type="list"
          options={loaded.list}
          disabled={readOnly}
          validate={requiredRule}
        />
      </Card>
      {why ? (
        <Text style={timescaleStyles.subTitle} testID="timescale_why">
          {why}
        </Text>
      ) : null}
      {readOnly ? null : <SubmitRow text={InterfaceTexts.SAVE} testID="timescale_save" />}
    </>
  );
}

/** The participant's choice of timescale; someone who has none yet stays here until they save one. */
export function Timescale({ navigation }: ScreenProps<'Timescale'>) {
  const dispatch = useAppDispatch();
  const currentAwardId = useAppSelector((state) => state.storage.data.currentAwardId);
  const statusId = useAppSelector((state) => state.storage.data.statusId);
  // As kept: an emptied slot holds no record yet, which its reader would read as one.
  const slotData = useSlotState(timescale, (slot) => slot?.data);
  // Both a missing and an empty slot become null, and a null record never locks. The participant
  // is therefore not held while the timescales are still loading or if they fail to arrive.
  const loaded = useMemo(
    () => (slotData && Object.keys(slotData).length > 0 ? readTimescale(slotData) : null),
    [slotData],
  );
  const locked = isLocked(loaded, statusId);

  // Runs again whenever the lock changes, so a lock that ends after a save gives the gesture back
  // and removes the listener.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !locked });
    if (!locked) return undefined;
    // Every press of the hardware back button is spent here while held.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this removal the handler would go on swallowing back presses after the lock ended or
    // the screen was gone.
    return () => subscription.remove();
  }, [locked, navigation]);

  // The answer to the save decides the next screen, so it is handed on whole.
  const onSave = useCallback((result: SaveResult<TimescaleValues>) => redirectTo(result.data), []);
  // Depends on statusId so that the reason text follows a change of the account status.
  const render = useCallback((record: FormRenderRecord<TimescaleValues>) => <TimescaleFields record={record} statusId={statusId} />, [statusId]);

  // The three layout props must follow the same lock as the effect above, or one way out would
  // stay open. The form's key is the current award, so switching awards mounts a fresh form
  // instead of keeping the previous award's choice.
  return (
    <PageLayout
      rightIcon={locked ? false : undefined}
      rightIconPress={locked ? undefined : () => dispatch(changeMenuState(true))}
      leftIconPress={locked ? null : () => navigate('Overview')}
    >
      <View testID="timescale_screen">
        <Title tag="h1">{InterfaceTexts.TIMESCALES}</Title>
        <Text style={timescaleStyles.subTitle}>{InterfaceTexts.TIMESCALES_SUBTITLE}</Text>
        <AsyncForm
          key={String(currentAwardId ?? '')}
          endpoint={saveTimescale}
          params={{ id: loaded?.id }}
          load={timescale}
          id="timescale"
          skeleton={<Skeleton type="timeScale" />}
          onSave={onSave}
          render={render}
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, borderRadius: normalize(3), overflow: 'hidden', marginTop: 20 },
});
