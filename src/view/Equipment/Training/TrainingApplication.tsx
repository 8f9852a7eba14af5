/*
 * Shows the name of the instrument and a button that applies for its training. The route brings
 * the instrument, a TrainingApplicationFlow takes it together with the stores, and the button
 * calls the flow's `submit`, which sends the application and deals with the answer. Repeated
 * presses are held back first by DebounceButton and then by the flow while an application is
 * waiting.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton } from '../../../components/DebounceButton';
import { NavHeader } from '../../../components/NavHeader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { TrainingApplicationFlow } from '../../../flows/equipment/trainingApplication';
import type { ScreenProps } from '../../../navigation/types';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';

/** The application to take part in an instrument's training. */
export const TrainingApplication = observer(function TrainingApplication({
  route,
}: ScreenProps<'TrainingApplication'>) {
  const stores = useStores();
  const theme = useTheme();
  // The flow keeps the instrument from the first render, and one flow per mounted screen lets it
  // remember a waiting application across renders. Without route parameters it gets an empty
  // object, so the screen still opens; with no id to send, a submit ends in the notice about
  // required fields.
  const [flow] = useState(() => new TrainingApplicationFlow(stores, route.params?.equipment ?? {}));
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="发起培训报名" />
      <View style={[styles.row, { backgroundColor: theme.view.firstLevel }]}>
        <Text style={[styles.label, { color: theme.colorPrimary }]}>
          <Text style={{ color: theme.colorRed }}>* </Text>申请仪器
        </Text>
        <Text style={[styles.value, { color: theme.colorRegular }]}>{flow.name}</Text>
      </View>
      <DebounceButton
        btnName="提交报名"
        btnStyle={[styles.button, { backgroundColor: theme.colorBlue }]}
        textStyle={styles.buttonText}
        onPress={() => void flow.submit()}
      />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  row: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 28,
  },
  label: { fontSize: 28 },
  value: { flex: 1, marginLeft: 30, fontSize: 28, textAlign: 'right' },
  button: {
    marginHorizontal: 30,
    marginTop: 80,
    height: 88,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 32, color: '#FFFFFF' },
});
