import { useCallback, useEffect, useRef, useState } from 'react';

import type { AccessQuery } from '../../stores/doorStore';

/**
 * A whole list reloaded for each search text. Answers may come back in any order: the rows
 * shown are those of the latest request's answer, read from the store when it lands.
 */
export interface LatestList<Row> {
  value: string;
  refreshing: boolean;
  shown: Row[];
  search: (text: string) => void;
  refresh: () => void;
}

export function useLatestList<Row>(
  load: (query: AccessQuery) => Promise<true | undefined>,
  rows: () => Row[],
  sourceName: string | undefined,
): LatestList<Row> {
  const [value, setValue] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [shown, setShown] = useState<Row[]>([]);
  const latest = useRef(0);
  const alive = useRef(true);

  const request = useCallback(
    (text: string) => {
      latest.current += 1;
      const mine = latest.current;
      setRefreshing(true);
      const query: AccessQuery = { source_name: sourceName };
      if (text !== '') query.keywords = text;
      void load(query).then((loaded) => {
        if (!alive.current || mine !== latest.current || loaded !== true) return;
        setShown(rows());
        setRefreshing(false);
      });
    },
    [load, rows, sourceName],
  );

  useEffect(() => {
    alive.current = true;
    request('');
    return () => {
      alive.current = false;
    };
    // Only the first load belongs to the mount; later ones follow the search text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    value,
    refreshing,
    shown,
    search: (text: string) => {
      setValue(text);
      request(text);
    },
    refresh: () => request(value),
  };
}
