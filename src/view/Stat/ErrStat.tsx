/*
 * Loads the failure figures when the page opens and shows the range tabs and both charts once they
 * are there. The figures do not pass through props: the load works on the stores, and the charts
 * read them from there. While the page is mounted the store's page index is 2.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { loadFailureFigures } from '../../flows/stat/statScope';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { FailureRateTrendChart } from './FailureRateTrendChart';
import { FailureTimesChart } from './FailureTimesChart';
import { StatRangeTabs } from './StatRangeTabs';

/** The failure analysis of the instruments in the statistics scope. */
export const ErrStat = observer(function ErrStat() {
  const stores = useStores();
  const { statStore, router } = stores;
  const theme = useTheme();
  const [isLoading, setLoading] = useState(true);

  // `isLoading` starts true and is never set again, so a pull to refresh reloads behind the
  // visible charts without bringing back the loading view.
  const load = useCallback(async () => {
    await loadFailureFigures(stores);
    setLoading(false);
  }, [stores]);

  useEffect(() => {
    statStore.changePageIndex(2);
    void load();
    // Leaving the page puts the index back to 1, whichever way it is closed.
    return () => statStore.changePageIndex(1);
  }, [statStore, load]);

  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader
        title="故障仪器概况"
        backTitle=""
        container={{ borderBottomWidth: 0 }}
        onPress={() => router.pop()}
      />
      {isLoading ? (
        <LoadingView />
      ) : (
        <ScrollView
          testID="err-stat-scroll"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        >
          <StatRangeTabs pageIndex={2} />
          <FailureTimesChart />
          <FailureRateTrendChart />
        </ScrollView>
      )}
    </ScreenContainer>
  );
});
