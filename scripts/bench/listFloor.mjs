// The floor of the list benchmark: a bare FlatList of a plain text row, no stores, that pages
// through the same request as the list it is compared with. The request comes in the address's
// hash: { url, pairs, headers, size }, `pairs` being the query without its `limit[]`.
import { join, resolve } from 'node:path';

import { buildPage, floorFiles } from './floor.mjs';

export const floorListId = 'floor-list';
export const floorRowId = 'floor-row';

const indexJs = `import 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

const spec = JSON.parse(decodeURIComponent(location.hash.slice(1)));

function FloorList() {
  const [rows, setRows] = useState([]);
  const next = useRef({ offset: 0, total: Infinity, busy: false });

  const more = useCallback(() => {
    const paging = next.current;
    if (paging.busy || paging.offset >= paging.total) return;
    paging.busy = true;
    const query = new URLSearchParams(spec.pairs);
    query.append('limit[]', String(paging.offset));
    query.append('limit[]', String(spec.size));
    fetch(spec.url + '?' + query, { headers: spec.headers })
      .then((answer) => answer.json())
      .then((body) => {
        paging.offset += spec.size;
        paging.total = body.total;
        setRows((shown) => shown.concat(body.data));
        paging.busy = false;
      });
  }, []);

  useEffect(more, [more]);

  return (
    <View style={styles.fill}>
      <FlatList
        testID="${floorListId}"
        style={styles.fill}
        data={rows}
        keyExtractor={(row, index) => String(row.id ?? row.uuid ?? index)}
        renderItem={({ item }) => (
          <Text testID="${floorRowId}" style={styles.row}>
            {String(item.name ?? item.user_name ?? item.id)}
          </Text>
        )}
        onEndReached={more}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Ten rows overflow the window, as a page of any of the lists does.
  row: { height: 80, padding: 16, fontSize: 16 },
});

AppRegistry.registerComponent('floor', () => FloorList);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`;

const pageDir = join(resolve('.'), '.cache/floor-list');
/** The floor list's web export, once built. */
export const floorListDir = join(pageDir, 'dist');

/** Builds the floor list's web export and returns its folder. */
export function buildFloorList() {
  return buildPage(pageDir, floorFiles('floor-list', indexJs));
}
