/*
 * Looks a stored area id up in the wild-location list and shows the matching text in a read-only
 * box.
 */
import { optionList } from '@/api/endpoints/lists';
import { useEndpoint } from '@/api/request';
import { InputDisplay } from '@/forms/fields/display';
import { EXPEDITION_COLOR } from './expeditionLogic';
import { ExpeditionTexts } from './expeditionTexts';

const WILD_LIST = { name: 'wild-location' } as const;

/** The name of a wild-country area, once the list has arrived. */
export function ExpeditionLocation({ wildLocationId, margin = 10 }: { wildLocationId: unknown; margin?: number }) {
  const { data, loaded } = useEndpoint(optionList, { params: WILD_LIST, toastOnError: false });
  if (!loaded || !data) return null;
  // The id may be text: '12' becomes 12 for the strict match. A missing id parses to NaN, which
  // matches no row, so the description is empty.
  const id = parseInt(String(wildLocationId ?? ''), 10);
  const row = data.list.find((r) => r.id === id);
  return (
    <InputDisplay
      title={ExpeditionTexts.EXPEDITION_LOCATION}
      description={typeof row?.text === 'string' ? row.text : ''}
      emptyValue="N/A"
      color={EXPEDITION_COLOR}
      margin={margin}
      testID="row-wild-location"
    />
  );
}
