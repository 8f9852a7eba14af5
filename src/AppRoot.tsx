// From the kit's lib build, as every screen imports it: on the web the package root is its es
// build, whose dialog host the lib build's dialogs would not find.
import UiProvider from '@ant-design/react-native/lib/provider';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from './navigation/AppNavigator';
import { runStartSteps } from './startup/startSteps';
import { StoresProvider } from './stores/StoresContext';

export default function AppRoot() {
  useEffect(() => {
    runStartSteps();
  }, []);

  return (
    <UiProvider>
      <StoresProvider>
        <View style={styles.window}>
          <AppNavigator />
        </View>
      </StoresProvider>
    </UiProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, position: 'relative' },
});
