import { View } from 'react-native';

import { NoData } from '../../forms/search/NoData';
import type { GridSlot } from '../../store/types';
import { Button } from '../Button';
import { InterfaceTexts } from '../texts';
import { gridStyles } from './styles';

const TRY_AGAIN = 'Try again';

const hasErrors = (errors: GridSlot['serverError'] | undefined): boolean =>
  Array.isArray(errors) ? errors.length > 0 : errors !== undefined && Object.keys(errors).length > 0;

/** A first page that failed (and none on its way): no empty list, but a failure that can be asked again. */
export const firstPageFailed = (slot: GridSlot): boolean => !slot.fetching && !slot.loaded && hasErrors(slot.serverError);

export function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={gridStyles.failed} testID="grid-failed">
      <NoData title={InterfaceTexts.FETCHING_FAILED} style={gridStyles.noData} />
      <Button text={TRY_AGAIN} type="secondary" onPress={onRetry} />
    </View>
  );
}
