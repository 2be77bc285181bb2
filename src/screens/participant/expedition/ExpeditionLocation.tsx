import { listUrl } from '@/forms/fields/dropdown';
import { InputDisplay } from '@/forms/fields/display';
import { useFetch } from '@/api/loaders';
import { rowsOf } from '@/store/grid';
import { isRecord } from '@/utils/checks';
import { EXPEDITION_COLOR } from './expeditionLogic';
import { ExpeditionTexts } from './expeditionTexts';

const WILD_URL = listUrl('wild-location');

/** The name of a wild-country area, once the list has arrived. */
export function ExpeditionLocation({ wildLocationId, margin = 10 }: { wildLocationId: unknown; margin?: number }) {
  const { data, loaded } = useFetch<unknown>(WILD_URL);
  if (!loaded || !isRecord(data)) return null;
  const id = parseInt(String(wildLocationId ?? ''), 10);
  const row = rowsOf(data.list).find((r) => r.id === id);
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
