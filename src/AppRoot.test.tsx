/*
 * Renders the whole AppRoot with the two screens cut down to texts and the start steps left out,
 * and follows the handover from the lone start screen to the navigation container. The texts tell
 * which screen is up, while the count in mockShowings tells whether the start screen was kept or
 * mounted again. The container arrives asynchronously, so the tests poll for it in real time.
 */
import { act, render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';
import { router } from './stores';

// The start screen stands in by a text and counts its showings; its own tests cover the rest.
const mockShowings: { count: number; onFirst?: () => void } = { count: 0 };
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to mockShowings only because of its "mock" prefix.
jest.mock('./view/User/WelcomeUse', () => ({
  WelcomeUse: function WelcomeUse() {
    const { useEffect } = require('react') as typeof import('react');
    useEffect(() => {
      mockShowings.count += 1;
      if (mockShowings.count === 1) mockShowings.onFirst?.();
    }, []);
    const { Text: MockText } = require('react-native') as typeof import('react-native');
    return <MockText>start screen</MockText>;
  },
}));
jest.mock('./view/User/QrCodeLogin', () => ({
  QrCodeLogin: () => {
    const { Text: MockText } = require('react-native') as typeof import('react-native');
    return <MockText>scan login</MockText>;
  },
}));
jest.mock('./startup/startSteps', () => ({ runStartSteps: () => undefined }));

const containerReady = () => router.navigator?.isReady() === true;

// AppRoot calls awaitContainer only once, when its module loads, so each test has to put the
// router back into waiting.
beforeEach(() => {
  mockShowings.count = 0;
  mockShowings.onFirst = undefined;
  router.awaitContainer();
});

/**
 * Gives up after 200 turns of 5 ms, about a second; the last expect then fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !check(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  expect(check()).toBe(true);
}

describe('the start screen drawn before the navigation container', () => {
  it('stays the one start screen when the container comes', async () => {
    render(<AppRoot />);
    await until(containerReady);
    expect(screen.getAllByText('start screen')).toHaveLength(1);
    // One text alone would not rule out a remount; a count of 1 does.
    expect(mockShowings.count).toBe(1);
  });

  it('opens a route asked for before the container was ready, then goes; a later arrival comes from its route', async () => {
    let readyWhenAsked: boolean | undefined;
    mockShowings.onFirst = () => {
      readyWhenAsked = containerReady();
      router.navigate('QrCodeLogin');
    };
    render(<AppRoot />);
    // render flushes effects, so onFirst has already run here and asked for its route too early.
    expect(readyWhenAsked).toBe(false);

    await until(() => screen.queryByText('scan login') !== null);
    expect(screen.queryByText('start screen')).toBeNull();

    act(() => router.navigate('WelcomeUse'));
    await until(() => screen.queryByText('start screen') !== null);
    expect(screen.queryByText('scan login')).toBeNull();
    expect(mockShowings.count).toBe(2);
  });
});
