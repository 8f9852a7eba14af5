/*
 * Builds a small list screen from the shared widgets and drives it as a user would, by presses and
 * by a change of the system appearance. Local state moves the screen from one phase to the next
 * and sets the footer, while colours and the picture mode come from `themeStore`. An appearance
 * change therefore reaches the widgets through the store and the observer, with no new render call
 * from the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { fakeAppearance } from '../../test/fakes/appearance';
import { themeStore } from '../stores';
import { StoresProvider, useStores } from '../stores/StoresContext';
import { DebounceButton } from './DebounceButton';
import { EmptyView } from './EmptyView';
import { ListFooter, footStatus } from './ListFooter';
import { LoadingView } from './LoadingView';
import { NavHeader } from './NavHeader';
import { RemoteImage } from './RemoteImage';
import { ScreenContainer } from './ScreenContainer';

type Phase = 'loading' | 'empty' | 'list';

// A list screen drawn from the shared widgets only.
const SampleScreen = observer(function SampleScreen({ start }: { start: Phase }) {
  // Read inside an `observer` component, so a change of theme or mode draws the screen again. This
  // local name hides the imported `themeStore` used in `beforeEach`.
  const { themeStore } = useStores();
  const [phase, setPhase] = useState<Phase>(start);
  const [showFoot, setShowFoot] = useState(footStatus.loading);
  return (
    <ScreenContainer backgroundColor={themeStore.theme.backgroundColor}>
      <NavHeader
        title="仪器列表"
        settingView={<DebounceButton btnName="刷新" onPress={() => setPhase('list')} />}
      />
      {phase === 'loading' ? <LoadingView /> : null}
      {phase === 'empty' ? <EmptyView mode="network" /> : null}
      {phase === 'list' ? (
        <View>
          <RemoteImage url="" mode={themeStore.mode} style={{ width: 120, height: 120 }} />
          <DebounceButton btnName="加载更多" onPress={() => setShowFoot(footStatus.nomore)} />
          <ListFooter showFoot={showFoot} footStatus={footStatus} color={themeStore.theme} />
        </View>
      ) : null}
    </ScreenContainer>
  );
});

function renderScreen(start: Phase) {
  render(
    <StoresProvider>
      <SampleScreen start={start} />
    </StoresProvider>,
  );
}

describe('a screen of shared widgets', () => {
  beforeEach(() => {
    // The tab bar does this in the app.
    themeStore.setTheme();
  });

  it('goes from loading to a list with its footer', () => {
    renderScreen('loading');
    expect(screen.getByText('仪器列表')).toBeTruthy();
    expect(screen.getByText('正在加载中...')).toBeTruthy();

    fireEvent.press(screen.getByText('刷新'));
    expect(screen.queryByText('正在加载中...')).toBeNull();
    // `getByText` with a string matches the whole text, so the footer's wording is not confused
    // with the longer loading text that has just gone.
    expect(screen.getByText('正在加载')).toBeTruthy();

    fireEvent.press(screen.getByText('加载更多'));
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('shows the empty view and recolours with the appearance', () => {
    renderScreen('empty');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The change sets off a redraw through the store, and `act` makes sure it is done before the
    // colours are read.
    act(() => fakeAppearance.change('dark'));
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#DBDBDB' });
    expect(screen.getByTestId('screen-canvas')).toHaveStyle({ backgroundColor: '#232323' });
  });

  it('shows the dark placeholder in the dark mode', () => {
    renderScreen('list');
    act(() => fakeAppearance.change('dark'));
    // Collects the sources of all images on the screen, because the check only needs the dark
    // placeholder to be among them.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props as { source: unknown }).source);
    expect(pictures).toContainEqual(require('../assets/img/common/dark.png'));
  });
});
