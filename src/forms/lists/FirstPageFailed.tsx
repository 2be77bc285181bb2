import { View } from 'react-native';

import { Button } from '../../components/Button';
import { InterfaceTexts } from '../../components/texts';
import type { GridSlot } from '../../store/types';
import { NoData } from '../search/NoData';
import { pagedListStyles } from './styles';

const hasErrors = (errors: GridSlot['serverError'] | undefined): boolean =>
  Array.isArray(errors) ? errors.length > 0 : errors !== undefined && Object.keys(errors).length > 0;

/** A first page that failed (and none on its way): no empty list, but a failure that can be asked again. */
export const firstPageFailed = (slot: GridSlot): boolean => !slot.fetching && !slot.loaded && hasErrors(slot.serverError);

/** The paged list's failed first page: the empty-state look with the failure as its title, then "Try again". */
export function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={pagedListStyles.failed} testID="grid-failed">
      <NoData title={InterfaceTexts.FETCHING_FAILED} style={pagedListStyles.noData} />
      <Button text={InterfaceTexts.TRY_AGAIN} type="secondary" onPress={onRetry} />
    </View>
  );
}
