/*
 * Shows the title and body of the announcement handed over in the route params, with no request of
 * its own.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { isRecord } from '../../../services/answers';
import type { ScreenProps } from '../../../navigation/types';
import { useTheme } from '../../../theme/useTheme';

function textField(item: unknown, key: string): string {
  // The item is not trusted to have a shape: a missing item, a missing key or a value that is not
  // a string, such as 5, gives an empty text.
  const value = isRecord(item) ? item[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** One announcement, as it was opened. */
export const SystemMessageInfo = observer(function SystemMessageInfo({
  route,
}: ScreenProps<'SystemMessageInfo'>) {
  const theme = useTheme();
  // The ref keeps the item of the first render, so later changes of the params do not alter what
  // is shown.
  const item = useRef(route.params?.item).current;
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title={textField(item, 'title')} />
      <View style={styles.band} />
      <ScrollView style={{ backgroundColor: theme.view.firstLevel }}>
        <View style={styles.panel}>
          <Text style={[styles.body, { color: theme.colorSecondary }]}>
            {`      ${textField(item, 'body')}`}
          </Text>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  band: { height: 28 },
  panel: { padding: 30 },
  body: { fontSize: 30, lineHeight: 40 },
});
