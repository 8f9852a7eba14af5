/*
 * Checks that screens receive the registry's own store objects, that the network flag redraws its
 * readers, and that `rpcClient.clearData` empties the booking lists. The stores are module
 * singletons shared by every test here, so state carries over from one to the next and the first
 * test relies on the flag's initial `true`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { Text } from 'react-native';

import { rpcClient } from '../services/rpcClient';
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

    // `toBe` compares identity: a copy of the registry would fail even with equal contents.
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
    // `act` flushes the observer's redraw before the text is looked up.
    act(() => {
      returned = registry.indexStore.setNetwork(false);
    });
    expect(returned).toBe(false);
    expect(screen.getByText('offline')).toBeTruthy();
  });
});

describe('lost connection', () => {
  it('empties the sample, reservation and use-record lists and their offsets', () => {
    const booking = [registry.sampleStore, registry.reservStore, registry.recordStore];
    runInAction(() => {
      for (const store of booking) {
        // A row and an offset of 10 make the reset visible; untouched stores would pass with their
        // initial values.
        store.displayList = [{ id: 1 }];
        store.displayStart = 10;
      }
    });

    rpcClient.clearData();

    for (const store of booking) {
      expect(store.displayList).toEqual([]);
      expect(store.displayStart).toBe(0);
    }
    // Puts back the shared flag, which the network test left `false`.
    registry.indexStore.setNetwork(true);
  });
});
