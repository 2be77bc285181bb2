import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { readTimescale, TIMESCALE_PERMISSION, timescale } from '@/api/endpoints/accountSetup';
import { redirectTo } from '@/navigation/afterSignIn';
import {Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { Skeleton, TimescaleHeaderRow, timescaleStyles } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { normalize } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { AsyncForm, SubmitRow, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { navigate, type ScreenProps } from '@/navigation';
import { requiredRule, unreadableAnswer } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import { changeMenuState } from '@/store/session';
import type { AppDispatch, RootState } from '@/store/types';
import { isLocked, isReadOnly, whyNoChoice } from './timescaleLock';

const { OptionPicker } = FieldKit;

/** The timescale chosen. */
export interface TimescaleValues {
  currentAwardTimeScaleId: number;
}
const Field = fieldOf<TimescaleValues>();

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
  const dispatch = useDispatch<AppDispatch>();
  const currentAwardId = useSelector((state: RootState) => state.storage.data.currentAwardId);
  const statusId = useSelector((state: RootState) => state.storage.data.statusId);
  const slotData = useSelector((state: RootState) => state.crud[timescale.slot ?? 'timescale']?.data);
  const loaded = useMemo(
    () => (slotData && Object.keys(slotData).length > 0 ? readTimescale(slotData) : null),
    [slotData],
  );
  const locked = isLocked(loaded, statusId);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !locked });
    if (!locked) return undefined;
    // Every press of the hardware back button is spent here while held.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [locked, navigation]);

  // The record as last loaded, to put back when a save's answer cannot be read.
  const loadedRecord = useRef<Record<string, unknown> | undefined>(undefined);
  if (slotData && Object.keys(slotData).length > 0) loadedRecord.current = slotData;
  const onSave = useCallback((result: SaveResult<TimescaleValues>) => {
    // The answer names the next step and need not carry the rows; one with
    // neither a step nor a choice says nothing that can be followed.
    const saved = readTimescale(result.data);
    if (saved.screen === undefined && saved.list.length === 0 && saved.currentAwardTimeScaleId === 0) {
      unreadableAnswer(result, loadedRecord.current);
      return;
    }
    redirectTo(result.data);
  }, []);
  const render = useCallback((record: FormRenderRecord<TimescaleValues>) => <TimescaleFields record={record} statusId={statusId} />, [statusId]);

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
          url={timescale.path}
          attribute={timescale.slot}
          id="timescale"
          permissionText={TIMESCALE_PERMISSION}
          type="update"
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
