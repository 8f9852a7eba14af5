// The UI kit's dialog host and locale context, from its lib build as every screen imports it (on
// the web the package root is its es build, whose dialog host the lib build's dialogs would not
// find). The kit's own Provider adds its theme context, whose default is the same theme.
import LocaleProvider from '@ant-design/react-native/lib/locale-provider';
import Portal from '@ant-design/react-native/lib/portal';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from './navigation/routes/lazyScreen';
import { runStartSteps } from './startup/startSteps';
import { afterFrames } from './utils/afterFrames';
import { router } from './stores';
import { StoresProvider } from './stores/StoresContext';
import { WelcomeUse } from './view/User/WelcomeUse';

// The container is made after the start screen: the routes it opens until then wait for it.
router.awaitContainer();

// The container's code, with the navigation library, is not needed for the start screen's page.
const AppNavigator = lazyScreen(() => import('./navigation/AppNavigator'), 'AppNavigator');

/**
 * The start screen is drawn first, on its own; the navigation container is made after it, at a
 * lower priority, so that the start screen's own updates are drawn first. The screen stays up,
 * over the container's first route, until the container opens another route.
 */
export default function AppRoot() {
  const [navigation, showNavigation] = useState(false);
  const [startScreenUp, setStartScreenUp] = useState(true);

  useEffect(() => {
    runStartSteps();
    let mounted = true;
    // The start screen's page can come a frame after its first one (it reads the stored flags
    // first): the container's code is asked for once both are drawn, so the page never waits.
    const cancel = afterFrames(2, () => {
      void AppNavigator.preload().then(() => {
        if (mounted) startTransition(() => showNavigation(true));
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);

  return (
    <LocaleProvider>
      <Portal.Host>
        <StoresProvider>
          <View style={styles.window}>
            {navigation ? (
              <AppNavigator
                startScreenDrawn={startScreenUp}
                onStartScreenLeft={() => setStartScreenUp(false)}
              />
            ) : null}
            {startScreenUp ? (
              <View style={styles.startScreen}>
                <WelcomeUse />
              </View>
            ) : null}
          </View>
        </StoresProvider>
      </Portal.Host>
    </LocaleProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, position: 'relative' },
  startScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
