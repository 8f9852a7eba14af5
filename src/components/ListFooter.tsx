/*
 * Draws the foot of a paged list from a numeric code. The caller passes both the current code and
 * the table of codes it is matched against, and the match picks the text, spinner or blank shown
 * inside a row of fixed height.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../theme/palettes';

export interface FootStatus {
  notfound: number;
  loading: number;
  nothing: number;
  nomore: number;
}

/** The footer codes of a paged list. */
export const footStatus: Readonly<FootStatus> = { notfound: 1, loading: 2, nothing: 0, nomore: -1 };

export interface ListFooterProps {
  showFoot: number;
  footStatus: FootStatus;
  color: Palette;
}

export function ListFooter({ showFoot, footStatus: codes, color }: ListFooterProps) {
  return (
    <View testID="list-footer" style={styles.row}>
      {footContent(showFoot, codes, color)}
    </View>
  );
}

function footContent(code: number, codes: FootStatus, color: Palette) {
  // The case values are read from the table at run time, so with two equal codes the first case
  // listed would win. With the codes above, -1 shows the end-of-list text, while 5 matches nothing
  // and leaves the row empty.
  switch (code) {
    case codes.notfound:
      return <Text style={styles.text}>查询不到相关仪器数据!</Text>;
    case codes.loading:
      return (
        <>
          <ActivityIndicator size="large" color={color.colorBlue} />
          <Text style={[styles.text, { color: color.colorRegular }]}>正在加载</Text>
        </>
      );
    case codes.nothing:
      return <Text />;
    case codes.nomore:
      return <Text style={[styles.text, { color: color.colorRegular }]}>没有更多了</Text>;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 36,
    marginTop: 20,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 26 },
});
