/*
 * Draws the shared widgets into a real DOM root and checks that their texts and the empty picture
 * arrive there. Loading, empty and footer views are drawn side by side, so a single render covers
 * them all.
 */
import { View } from 'react-native';

import { useDomRoot } from '../../test/domRoot';
import { themeStore } from '../stores';
import { StoresProvider } from '../stores/StoresContext';
import { DebounceButton } from './DebounceButton';
import { EmptyView } from './EmptyView';
import { ListFooter, footStatus } from './ListFooter';
import { LoadingView } from './LoadingView';
import { NavHeader } from './NavHeader';
import { RemoteImage } from './RemoteImage';
import { ScreenContainer } from './ScreenContainer';

const dom = useDomRoot();

describe('shared widgets in the web build', () => {
  it('draw a list screen in the DOM', () => {
    dom.render(
      <StoresProvider>
        <ScreenContainer backgroundColor={themeStore.theme.backgroundColor}>
          <NavHeader title="仪器列表" settingView={<DebounceButton btnName="刷新" />} />
          <LoadingView />
          <EmptyView mode="network" />
          <View>
            <RemoteImage url="" mode="dark" style={{ width: 120, height: 120 }} />
            <ListFooter
              showFoot={footStatus.nomore}
              footStatus={footStatus}
              color={themeStore.theme}
            />
          </View>
        </ScreenContainer>
      </StoresProvider>,
    );

    // `textContent` joins the texts of the whole tree into one string, so each text is looked for
    // as a part of it.
    const text = dom.host.textContent ?? '';
    for (const expected of ['仪器列表', '刷新', '正在加载中...', '暂无数据', '没有更多了']) {
      expect(text).toContain(expected);
    }
    // In the DOM, React Native's `testID` turns up as the `data-testid` attribute.
    expect(dom.host.querySelector('[data-testid="empty-picture"]')).not.toBeNull();
  });
});
