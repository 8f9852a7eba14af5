import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { ListCell } from '../../components/ListCell';
import { LoadingView } from '../../components/LoadingView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useLatest } from '../../components/useLatest';
import { useTheme } from '../../theme/useTheme';

/** A row of a list: its `id` keys it. */
export interface ListRow {
  id?: number | string;
}

/** The closing line of a list once every row of its total is shown. */
export const NoMoreFooter = observer(function NoMoreFooter({
  shown,
  total,
}: {
  shown: number;
  total: number;
}) {
  const theme = useTheme();
  if (total === 0 || shown !== total) return null;
  return <Text style={[styles.footer, { color: theme.colorRegular }]}>没有更多啦~</Text>;
});

export const rowKey = (row: ListRow, index: number) => String(row.id ?? index);

export interface StoreListProps<Row extends ListRow> {
  title: string;
  /** The store's list, which each page request appends to. */
  rows: readonly Row[];
  clear: () => Promise<unknown>;
  /** Requests the next page with the screen's filters. */
  load: () => Promise<{ total: number }>;
  /** Whether another page may be asked for with this many rows shown; always, when absent. */
  hasMore?: (shown: number) => boolean;
  renderRow: (row: Row) => ReactElement;
}

/**
 * The state of a store-held paged list: loaded, pending and the latest total. A pull waits for
 * the page request under way, so that its rows never join the refreshed list.
 */
function useStorePages(clear: () => Promise<unknown>, load: () => Promise<{ total: number }>) {
  const [loaded, setLoaded] = useState(false);
  const [pending, setPending] = useState(false);
  const [total, setTotal] = useState(0);
  const [answers, setAnswers] = useState(0);
  const busy = useRef<Promise<void> | undefined>(undefined);
  const round = useRef(0);
  const live = useRef(true);

  const request = useCallback(() => {
    const mine = round.current;
    const current = () => live.current && mine === round.current;
    setPending(true);
    const done = load().then(
      (page) => {
        if (current()) setTotal(page.total);
      },
      () => undefined,
    );
    busy.current = done;
    void done.then(() => {
      if (busy.current === done) busy.current = undefined;
      if (!current()) return;
      setPending(false);
      setLoaded(true);
      setAnswers((count) => count + 1);
    });
  }, [load]);

  const restart = useCallback(() => {
    round.current += 1;
    const mine = round.current;
    setPending(false);
    setLoaded(false);
    void (busy.current ?? Promise.resolve())
      .then(() => (live.current && mine === round.current ? clear() : false))
      .then((cleared) => {
        if (cleared !== false && live.current && mine === round.current) request();
      });
  }, [clear, request]);

  useEffect(() => {
    live.current = true;
    restart();
    return () => {
      live.current = false;
    };
    // Once per opening: a list does not reload by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isBusy = () => busy.current !== undefined;
  return { loaded, pending, total, answers, request, restart, isBusy };
}

function StoreListInner<Row extends ListRow>({ title, ...pages }: StoreListProps<Row>) {
  const theme = useTheme();
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title={title} container={{ backgroundColor: theme.backgroundColor }} />
      <StorePages {...pages} />
    </ScreenContainer>
  );
}

/** The closing line, which follows the store's rows as they come. */
const RowsFooter = observer(function RowsFooter({
  rows,
  total,
}: {
  rows: readonly unknown[];
  total: number;
}) {
  return <NoMoreFooter shown={rows.length} total={total} />;
});

const emptyList = <EmptyView />;

/**
 * The list of a store list. It reads the store's rows without observing them and redraws once
 * per page answer, so that the rows, the indicator and the total of a page come in one draw.
 */
function StorePages<Row extends ListRow>({
  rows,
  clear,
  load,
  hasMore,
  renderRow,
}: Omit<StoreListProps<Row>, 'title'>) {
  const pages = useStorePages(clear, load);
  const latest = useLatest({ pages, rows, hasMore });

  const onEndReached = useCallback(() => {
    const now = latest.current;
    if (!now.pages.loaded || now.pages.isBusy()) return;
    if (now.hasMore && !now.hasMore(now.rows.length)) return;
    now.pages.request();
  }, [latest]);
  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => renderRow(item), [renderRow]);
  const footer = useMemo(() => <RowsFooter rows={rows} total={pages.total} />, [rows, pages.total]);

  if (!pages.loaded) return <LoadingView />;
  return (
    <FlatList
      testID="store-list"
      style={styles.list}
      data={rows}
      extraData={pages.answers}
      keyExtractor={rowKey}
      CellRendererComponent={ListCell}
      renderItem={renderItem}
      ListEmptyComponent={emptyList}
      ListFooterComponent={footer}
      refreshing={pages.pending}
      onRefresh={pages.restart}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
    />
  );
}

/** A screen of one paged list that a store holds: cleared on opening and on a pull. */
export const StoreList = observer(StoreListInner) as <Row extends ListRow>(
  props: StoreListProps<Row>,
) => ReactElement;

export const { cardSpacing } = StyleSheet.create({
  cardSpacing: { marginHorizontal: 24, marginTop: 20 },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { textAlign: 'center', fontSize: 24, paddingVertical: 30 },
});
