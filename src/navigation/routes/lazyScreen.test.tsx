/*
 * Checks a lazily loaded screen against a fake chunk that can fail a set number of times before it
 * arrives. Each test builds its own screen with `lazyScreen`, because the loaded component is kept
 * inside that screen and would carry over to the next test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StoresProvider } from '../../stores/StoresContext';
import { lazyScreen } from './lazyScreen';

function Detail({ route }: { route: { params: { id: number } } }) {
  return <Text>详情{route.params.id}</Text>;
}

/** A screen's chunk that fails to arrive `failures` times, then arrives. */
function flakyChunk(failures: number) {
  const tries: number[] = [];
  const load = () => {
    tries.push(Date.now());
    // The current try is already counted: with `failures` 1, the first call sees length 1 and
    // rejects, the second sees 2 and resolves.
    return tries.length <= failures
      ? Promise.reject(new Error('chunk load failed'))
      : Promise.resolve({ Detail });
  };
  return { load, tries };
}

function show(Screen: ReturnType<typeof lazyScreen<'Detail', Parameters<typeof Detail>[0]>>) {
  render(
    <StoresProvider>
      <Screen route={{ params: { id: 7 } }} />
    </StoresProvider>,
  );
}

beforeEach(() => {
  // Keeps the output quiet and makes the warnings countable, one for each failed try.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a lazily loaded screen', () => {
  it.each([
    ['arrives at once', 0],
    ['fails to arrive once', 1],
    ['fails to arrive twice', 2],
  ])('shows the loading view, then its screen, when its chunk %s', async (_, failures) => {
    const chunk = flakyChunk(failures);
    show(lazyScreen(chunk.load, 'Detail'));

    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(await screen.findByText('详情7', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(chunk.tries).toHaveLength(failures + 1);
    expect(console.warn).toHaveBeenCalledTimes(failures);
  });

  it('draws at once, with no loading view, once preloaded', async () => {
    const Screen = lazyScreen(flakyChunk(1).load, 'Detail');
    await Screen.preload();
    show(Screen);
    // `getByText` does not wait, so this passes only if the first render already holds the screen.
    expect(screen.getByText('详情7')).toBeTruthy();
  });

  it('loads its chunk once for every showing', async () => {
    const chunk = flakyChunk(0);
    const Screen = lazyScreen(chunk.load, 'Detail');
    show(Screen);
    await screen.findByText('详情7');
    screen.unmount();
    show(Screen);
    expect(screen.getByText('详情7')).toBeTruthy();
    expect(chunk.tries).toHaveLength(1);
  });
});
