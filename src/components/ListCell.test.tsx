/*
 * Checks which rows of a list are drawn again when the list itself is. Each row records its id in
 * a shared array while drawing; a test draws the list once, empties the array, draws the list with
 * changed input and compares the ids recorded since.
 */
import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ListCell } from './ListCell';

type Row = { id: number };

describe('ListCell', () => {
  const drawn: number[] = [];
  // A row that is not memoised: only its cell keeps it from drawing with the list.
  function RowText({ row, marked }: { row: Row; marked: boolean }) {
    drawn.push(row.id);
    return <Text>{`${row.id}${marked ? '*' : ''}`}</Text>;
  }

  function drawList(rows: Row[], marked: number, extraData: number) {
    return (
      <FlatList
        data={rows}
        extraData={extraData}
        keyExtractor={(row) => String(row.id)}
        CellRendererComponent={ListCell}
        renderItem={({ item }) => <RowText row={item} marked={item.id === marked} />}
      />
    );
  }

  // The row objects are shared between draws because the cell compares items by identity: a new {
  // id: 2 } counts as a replaced row although its content is equal.
  const [one, two, three] = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const rows = [one, two, three];

  beforeEach(() => {
    drawn.length = 0;
  });

  it.each([
    { change: 'a list drawn again for nothing of its rows', next: rows, marked: 0, redrawn: [] },
    { change: 'a row marked', next: rows, marked: 2, redrawn: [2] },
    { change: 'a row replaced', next: [one, { id: 2 }, three], marked: 0, redrawn: [2] },
    { change: 'a row appended', next: [...rows, { id: 4 }], marked: 0, redrawn: [4] },
  ])('$change draws the rows $redrawn', ({ next, marked, redrawn }) => {
    const { rerender } = render(drawList(rows, 0, 0));
    expect(drawn).toEqual([1, 2, 3]);
    drawn.length = 0;
    // With 2 marked, only that row's marked prop goes from false to true, so the other cells keep
    // their drawing.
    rerender(drawList(next, marked, 1));
    expect(drawn).toEqual(redrawn);
  });
});
