import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { Text } from 'react-native';

import * as registry from './index';
import { StoresProvider, useStores } from './StoresContext';

describe('store registry', () => {
  it('hands every store, created once, to every screen', () => {
    const seen: unknown[] = [];
    const Probe = observer(function Probe() {
      const stores = useStores();
      seen.push(stores);
      return <Text>{stores.indexStore.network ? 'online' : 'offline'}</Text>;
    });

    render(
      <StoresProvider>
        <Probe />
      </StoresProvider>,
    );

    expect(seen[0]).toBe(registry.stores);
    expect(registry.stores.indexStore).toBe(registry.indexStore);
    expect(registry.stores.equipmentSearch).toBe(registry.equipmentSearch);
    expect(screen.getByText('online')).toBeTruthy();
  });

  it('setNetwork sets the flag, returns the value and redraws its readers', () => {
    const Probe = observer(function Probe() {
      return <Text>{useStores().indexStore.network ? 'online' : 'offline'}</Text>;
    });
    render(
      <StoresProvider>
        <Probe />
      </StoresProvider>,
    );

    let returned: boolean | undefined;
    act(() => {
      returned = registry.indexStore.setNetwork(false);
    });
    expect(returned).toBe(false);
    expect(screen.getByText('offline')).toBeTruthy();
  });
});
