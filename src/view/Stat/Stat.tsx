/*
 * Draws the statistics page and starts the loads that fill it. The figures do not pass through
 * this component: loadStatFigures gets the stores, and the header, tiles and charts read from
 * there. One guarded `load` serves the first drawing, a pull, and a focus after the site has
 * changed. Range tabs and the drawer report their choices to statStore instead.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ServiceConfig } from '../../config/ServiceConfig';
import { loadStatFigures } from '../../flows/stat/statScope';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { ifIphoneX } from '../../utils/deviceMetrics';
import { SampleCountChart } from './SampleCountChart';
import { ServeTrendChart } from './ServeTrendChart';
import { StatEquipmentDrawer } from './StatEquipmentDrawer';
import { StatHeader } from './StatHeader';
import { StatRangeTabs } from './StatRangeTabs';
import { StatSummary } from './StatSummary';
import { TrainPassRateChart } from './TrainPassRateChart';

/** The managers' statistics tab. */
export const Stat = observer(function Stat() {
  const stores = useStores();
  const { statStore, userStore } = stores;
  const theme = useTheme();
  const navigation = useNavigation();
  // Starts as true and is never set back to true, so later loads keep the page on screen and show
  // only the refresh spinner.
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, without waiting for a render, so a second call in the same tick already
  // sees it.
  const running = useRef(false);
  const loadedBase = useRef(ServiceConfig.baseURL);

  const load = useCallback(
    async (pull: boolean) => {
      // A call during a running load is dropped, not queued.
      if (running.current) return;
      running.current = true;
      setRefreshing(true);
      await loadStatFigures(stores, pull);
      running.current = false;
      setLoading(false);
      setRefreshing(false);
    },
    [stores],
  );

  useEffect(() => {
    void load(false);
  }, [load]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Returning to the page under the same site keeps its figures; only a different baseURL
        // causes a load.
        if (userStore.baseURL === loadedBase.current) return;
        loadedBase.current = userStore.baseURL;
        void load(false);
      }),
    [navigation, userStore, load],
  );

  // The drawer sits outside the loading branch, so it is mounted from the start and can fetch its
  // first page while the spinner is still showing.
  return (
    <ScreenContainer backgroundColor={theme.statBackgroundColor}>
      <StatHeader />
      <StatEquipmentDrawer
        visible={statStore.drawerOpen}
        onClose={() => statStore.ondrawerOpen()}
      />
      {isLoading ? (
        <LoadingView />
      ) : (
        <ScrollView
          testID="stat-scroll"
          style={{ backgroundColor: theme.backgroundColor }}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />
          }
        >
          <StatSummary />
          <StatRangeTabs pageIndex={1} />
          <ServeTrendChart />
          <TrainPassRateChart />
          <SampleCountChart />
          <View style={{ height: 30 }} />
          <View style={{ height: ifIphoneX(200, 90) }} />
        </ScrollView>
      )}
    </ScreenContainer>
  );
});
