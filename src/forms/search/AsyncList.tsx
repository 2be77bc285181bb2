import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { addressOf } from '../../api/endpoints/contract';
import { Request, type Endpoint } from '../../api/request';
import type { UnknownRecord } from '../../store/types';
import { isRecord, recordsOf } from '../../utils/checks';
import { NO_RESULTS, NoData } from './NoData';
import { SearchBox } from './SearchBox';
import { SearchRow, rowKey, type SearchRowComponent } from './SearchRow';
import { searchStyles } from './styles';

/** Fewer typed characters than this search nothing. */
export const MIN_SEARCH_LENGTH = 3;

type PathValues = Readonly<Record<string, string | number | null | undefined>>;

/** A server search or list: where it is, fixed query values, and whether the typed text is offered as a row. */
export interface AsyncSearch {
  /** The endpoint and its path parameters ... */
  endpoint?: Endpoint;
  pathParams?: PathValues;
  /** ... or its address. */
  url?: string;
  paramsData?: UnknownRecord;
  params?: UnknownRecord;
  customOption?: boolean;
}

/** The address a source is read from; '' (nothing is asked) while a path parameter is unknown. */
export const sourceUrl = (source: AsyncSearch): string =>
  source.endpoint ? (addressOf(source.endpoint.path, source.pathParams) ?? '') : (source.url ?? '');

const asItCame = (data: unknown): unknown => data;

/**
 * The endpoint a source reads and its path parameters. An address given as
 * it stands (another service's, such as the address lookup) is read as it
 * comes, with no permission to hold.
 */
export function sourceEndpoint(source: AsyncSearch): { endpoint: Endpoint; params: PathValues } {
  if (source.endpoint) return { endpoint: source.endpoint, params: source.pathParams ?? NO_PARAMS };
  return { endpoint: { method: 'GET', path: source.url ?? '', read: asItCame }, params: NO_PARAMS };
}

const NO_PARAMS: PathValues = Object.freeze({});

export interface AsyncListProps {
  async: AsyncSearch;
  query?: string;
  searchAttribute?: string;
  placeholder?: string;
  template?: SearchRowComponent | false;
  selected?: ReactNode | false;
  onSelect: (item: UnknownRecord) => void;
}

/** The records at a dotted path of an answer ("result.hits"); none when the path leads nowhere. */
export function recordsAt(answer: unknown, path: string): UnknownRecord[] {
  let node: unknown = answer;
  for (const step of path.split('.')) {
    if (!isRecord(node) || !Object.hasOwn(node, step)) return [];
    node = node[step];
  }
  return recordsOf(node);
}

/** The typed text offered as a choice of its own. */
export const customRecord = (text: string): UnknownRecord => ({ id: 0, text });

interface Answered {
  text: string;
  rows: UnknownRecord[];
}

/**
 * Searches the server from the third character on. One request at a time:
 * what is typed meanwhile is searched as soon as that request ends, and only
 * results for exactly the text in the box are ever shown.
 */
export function AsyncList({
  async,
  query = 'search',
  searchAttribute = 'list',
  placeholder,
  template = false,
  selected = false,
  onSelect,
}: AsyncListProps) {
  const [text, setText] = useState('');
  // The text of the request in flight, or null.
  const [searching, setSearching] = useState<string | null>(null);
  const [answered, setAnswered] = useState<Answered | null>(null);
  const textRef = useRef('');
  const searchingRef = useRef<string | null>(null);
  const loadRef = useRef<(() => void) | null>(null);

  const fixed = async.paramsData ?? async.params;
  const paramsData = useMemo(() => ({ ...(fixed ?? {}), [query]: searching ?? '' }), [fixed, query, searching]);

  const start = useCallback((next: string) => {
    searchingRef.current = next;
    setSearching(next);
    loadRef.current?.();
  }, []);

  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    if (next.length >= MIN_SEARCH_LENGTH && searchingRef.current === null) start(next);
  };

  const onAnswer = useCallback(
    (data: unknown) => {
      setAnswered({ text: searchingRef.current ?? '', rows: recordsAt(data, searchAttribute) });
    },
    [searchAttribute],
  );

  // Answer or failure: the box may have moved on meanwhile; if so, search what it holds now.
  const onSettled = useCallback(() => {
    const searched = searchingRef.current;
    searchingRef.current = null;
    setSearching(null);
    const current = textRef.current;
    if (current.length >= MIN_SEARCH_LENGTH && current !== searched) start(current);
  }, [start]);

  const long = text.length >= MIN_SEARCH_LENGTH;
  const current = long && answered !== null && answered.text === text;
  const custom = useMemo(() => (async.customOption === true && text !== '' ? customRecord(text) : null), [async.customOption, text]);
  const rows = useMemo(() => {
    if (!current || !answered) return [];
    return custom ? [custom, ...answered.rows] : answered.rows;
  }, [current, answered, custom]);
  const Row = template || SearchRow;
  const showNoResults = current && searching === null && rows.length === 0;

  return (
    <View style={searchStyles.fill}>
      <Request {...sourceEndpoint(async)} query={paramsData} runRef={loadRef} onAnswer={onAnswer} onSettled={onSettled} />
      <SearchBox value={text} onChangeText={onChangeText} placeholder={placeholder} autoFocus busy={searching !== null} />
      {selected || null}
      <FlatList
        data={rows}
        keyExtractor={(item, index) => (item === custom ? 'typed' : rowKey(item, index))}
        renderItem={({ item }) => <Row item={item} onSelect={onSelect} />}
        keyboardShouldPersistTaps="handled"
        style={searchStyles.list}
        contentContainerStyle={searchStyles.listContent}
        initialNumToRender={15}
        windowSize={7}
        ListEmptyComponent={showNoResults ? <NoData title={NO_RESULTS} style={searchStyles.noResults} /> : null}
      />
    </View>
  );
}
