// The UI kit's dialog host and locale context, from its lib build as every screen imports it (on
// the web the package root is its es build, whose dialog host the lib build's dialogs would not
// find). The kit's own Provider adds its theme context, whose default is the same theme.
import LocaleProvider from '@ant-design/react-native/lib/locale-provider';
import Portal from '@ant-design/react-native/lib/portal';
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
    <LocaleProvider>
      <Portal.Host>
        <StoresProvider>
          <View style={styles.window}>
            <AppNavigator />
          </View>
        </StoresProvider>
      </Portal.Host>
    </LocaleProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, position: 'relative' },
});
