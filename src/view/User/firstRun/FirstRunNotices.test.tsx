/*
 * Tests the privacy and guide notices through a small host page, checking which one is open and
 * which flags are written. The first group seeds `PROTOCOL_SHOW` and `GUIDE_SHOW`, renders the
 * page, presses a choice and compares the outcome. The second puts the page in a real navigation
 * container with the two screens the notices lead to, and checks what is open after coming back.
 * Timers are faked throughout, so each render or press needs a `settle` before its result can be
 * read.
 */
import { Provider } from '@ant-design/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { fakeAppExit } from '../../../../test/fakes/appExit';
import { fakeKeyValueStore } from '../../../../test/fakes/platform';
import { createTestSwitchNavigator } from '../../../../test/testSwitchNavigator';
import { router } from '../../../stores';
import { Guide } from '../Guide';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { FirstRunNotices } from './FirstRunNotices';
import { useFirstRunNotices } from './useFirstRunNotices';

/**
 * Undefined means that the key is absent, which `seed` keeps distinct from an empty string.
 */
type Stored = string | undefined;
type Shown = 'privacy' | 'guide' | 'none';
type Choice = '同意' | '查看更多' | 'close icon';

/** Hosts the notices as the start screen does: the privacy step runs when it is shown. */
function StartPage({ active = true }: { active?: boolean }) {
  const notices = useFirstRunNotices();
  const { privacyStep } = notices;
  // The notices do not start by themselves; the host has to run the privacy step, here from an
  // effect after mounting.
  useEffect(() => {
    void privacyStep();
  }, [privacyStep]);
  return <FirstRunNotices notices={notices} active={active} />;
}

function seed(protocol: Stored, guide: Stored) {
  fakeKeyValueStore.seed({
    ...(protocol === undefined ? {} : { PROTOCOL_SHOW: protocol }),
    ...(guide === undefined ? {} : { GUIDE_SHOW: guide }),
  });
}

/** Lets the storage promises settle and the dialogs finish their animations. */
async function settle(): Promise<void> {
  // One round is not enough: `runOnlyPendingTimers` skips timers that are set while it runs, and a
  // settled promise may open a dialog with timers of its own. Later rounds pick those up.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * Recognises each notice by a button text found only on it. The result is a list so that two
 * notices open at once would fail the comparison instead of hiding one another.
 */
function shown(): Shown[] {
  const open: Shown[] = [];
  if (screen.queryByText('不同意并退出APP')) open.push('privacy');
  if (screen.queryByText('查看更多')) open.push('guide');
  return open.length ? open : ['none'];
}

/**
 * Gives the writes in order, as 'key=value'. Order matters because a flag goes to 'yes' when its
 * notice opens and to 'no' when it is dealt with.
 */
function writes(): string[] {
  return fakeKeyValueStore.writes.map(({ key, value }) => `${key}=${value ?? ''}`);
}

function choose(choice: Choice): void {
  switch (choice) {
    case '同意':
    case '查看更多':
      fireEvent.press(screen.getByText(choice));
      return;
    case 'close icon':
      fireEvent.press(screen.getByLabelText('关闭'));
      return;
  }
}

/**
 * The notices' dialogs are drawn from the kit, whose `Provider` hosts such overlays.
 */
function withKit(children: ReactNode) {
  return <Provider>{children}</Provider>;
}

beforeEach(() => {
  // `queueMicrotask` stays real so that work queued through it runs while `settle` awaits, without
  // the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const P_YES = 'PROTOCOL_SHOW=yes';
const P_NO = 'PROTOCOL_SHOW=no';
const G_YES = 'GUIDE_SHOW=yes';
const G_NO = 'GUIDE_SHOW=no';

describe('first-run notices', () => {
  // Columns: both stored flags, the first notice, the press, the notice after it, and the writes.
  // In the first row nothing is stored, so opening privacy writes `PROTOCOL_SHOW=yes`, agreeing
  // writes 'no', and the guide then opens and writes `GUIDE_SHOW=yes`. A flag already at 'yes' is
  // not written again. A missing, empty or 'yes' flag opens its notice, while 'no' or another text
  // such as 'accepted' keeps it closed.
  it.each<[Stored, Stored, Shown, Choice, Shown, string[]]>([
    [undefined, undefined, 'privacy', '同意', 'guide', [P_YES, P_NO, G_YES]],
    ['', 'no', 'privacy', '同意', 'none', [P_YES, P_NO]],
    [undefined, 'yes', 'privacy', '同意', 'guide', [P_YES, P_NO]],
    [undefined, 'no', 'privacy', '同意', 'none', [P_YES, P_NO]],
    ['', '', 'privacy', '同意', 'guide', [P_YES, P_NO, G_YES]],
    ['yes', undefined, 'privacy', '同意', 'guide', [P_NO, G_YES]],
    ['yes', 'yes', 'privacy', '同意', 'guide', [P_NO]],
    ['yes', 'no', 'privacy', '同意', 'none', [P_NO]],
    ['no', undefined, 'guide', '查看更多', 'guide', [G_YES]],
    ['no', undefined, 'guide', 'close icon', 'none', [G_YES, G_NO]],
    ['no', 'yes', 'guide', '查看更多', 'guide', []],
    ['no', 'yes', 'guide', 'close icon', 'none', [G_NO]],
    ['accepted', '', 'guide', 'close icon', 'none', [G_YES, G_NO]],
    ['no', '', 'guide', 'close icon', 'none', [G_YES, G_NO]],
    ['accepted', 'yes', 'guide', 'close icon', 'none', [G_NO]],
  ])(
    'PROTOCOL_SHOW %p, GUIDE_SHOW %p: %s shown; after %s: %s',
    async (protocol, guide, first, choice, after, written) => {
      seed(protocol, guide);
      render(withKit(<StartPage />));
      await settle();
      expect(shown()).toEqual([first]);

      choose(choice);
      await settle();

      expect(shown()).toEqual([after]);
      expect(writes()).toEqual(written);
    },
  );

  // 'closed' shows that the guide does not depend on the exact word 'no' to stay shut.
  it.each<[Stored, Stored]>([
    ['no', 'no'],
    ['no', 'closed'],
  ])(
    'PROTOCOL_SHOW %p, GUIDE_SHOW %p: neither notice opens and nothing is written',
    async (p, g) => {
      seed(p, g);
      render(withKit(<StartPage />));
      await settle();
      expect(shown()).toEqual(['none']);
      expect(writes()).toEqual([]);
    },
  );

  it.each<[Stored, string[]]>([
    [undefined, [P_YES]],
    ['yes', []],
  ])(
    'with PROTOCOL_SHOW %p, "不同意并退出APP" leaves the app and writes nothing',
    async (protocol, written) => {
      seed(protocol, undefined);
      render(withKit(<StartPage />));
      await settle();

      fireEvent.press(screen.getByText('不同意并退出APP'));
      await settle();

      // The fake only counts the exit, so the page lives on and can still be inspected. The flag
      // must remain 'yes', so that the next start asks for consent again.
      expect(fakeAppExit.exits).toBe(1);
      expect(writes()).toEqual(written);
      expect(fakeKeyValueStore.items.get('PROTOCOL_SHOW')).toBe('yes');
      expect(shown()).toEqual(['privacy']);
    },
  );

  // A failed exit must not pass for consent: the notice stays and no 'no' is written.
  it('keeps the privacy notice open when the platform cannot leave the app', async () => {
    fakeAppExit.failExit();
    render(withKit(<StartPage />));
    await settle();
    fireEvent.press(screen.getByText('不同意并退出APP'));
    await settle();
    expect(shown()).toEqual(['privacy']);
    expect(writes()).toEqual([P_YES]);
  });

  // Writing the flags is best effort. The notices move on in memory, and the empty store at the
  // end proves that no flag was saved.
  it('goes on with the notices when a flag cannot be written, and shows no notice of it', async () => {
    fakeKeyValueStore.failOn('setItem');
    render(withKit(<StartPage />));
    await settle();
    expect(shown()).toEqual(['privacy']);
    choose('同意');
    await settle();
    expect(shown()).toEqual(['guide']);
    choose('close icon');
    await settle();
    expect(shown()).toEqual(['none']);
    expect(fakeKeyValueStore.items.size).toBe(0);
  });

  // An unreadable flag counts as one still to be shown. Unlike a missing flag, it is not set to
  // 'yes', so whatever is stored stays untouched.
  it('shows a notice whose flag cannot be read, and writes nothing', async () => {
    fakeKeyValueStore.failOn('getItem');
    render(withKit(<StartPage />));
    await settle();
    expect(shown()).toEqual(['privacy']);
    expect(writes()).toEqual([]);
  });

  it('stays hidden while the scan page is not shown, whatever the flags say', async () => {
    render(withKit(<StartPage active={false} />));
    await settle();
    expect(shown()).toEqual(['none']);
    // The privacy step runs and writes its flag even while the notices are inactive; `active`
    // decides only whether they are visible. The rerender therefore reveals a notice that was
    // already due.
    expect(writes()).toEqual([P_YES]);

    screen.rerender(withKit(<StartPage active />));
    await settle();
    expect(shown()).toEqual(['privacy']);
  });
});

describe('first-run notices on the way to and back from other screens', () => {
  const Switch = createTestSwitchNavigator();
  let container: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

  // Makes a new container ref for each test. `onReady` hands it to the shared `router`, through
  // which the screens navigate, so presses work only after the container is ready.
  function renderApp() {
    container = createNavigationContainerRef<ParamListBase>();
    render(
      withKit(
        <NavigationContainer ref={container} onReady={() => router.init(container)}>
          <Switch.Navigator initialRouteName="WelcomeUse">
            <Switch.Screen name="WelcomeUse">{() => <StartPage />}</Switch.Screen>
            <Switch.Screen name="Guide" component={Guide} />
            <Switch.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
          </Switch.Navigator>
        </NavigationContainer>,
      ),
    );
  }

  // Reads the focused route from the navigation state, since a text on screen would not prove
  // which route is current.
  const focused = () => {
    const state = container.getRootState();
    return state?.routes[state.index]?.name;
  };

  // The `router` is shared by the whole module, so it is detached here to keep a later test from
  // navigating in an unmounted container.
  afterEach(() => {
    router.init(undefined);
  });

  it('a press on the privacy text opens the policy; back, the notice is open again', async () => {
    renderApp();
    await settle();
    // `exact: false` finds the policy's name as part of a longer text.
    fireEvent.press(screen.getByText('《Orvanta隐私政策》', { exact: false }));
    await settle();
    expect(focused()).toBe('PrivacyPolicy');
    expect(shown()).toEqual(['none']);

    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();

    expect(focused()).toBe('WelcomeUse');
    expect(shown()).toEqual(['privacy']);
    // Opening the notice wrote the flag once. It is still 'yes' on return, so the notice opens
    // again with no second write.
    expect(writes()).toEqual([P_YES]);
  });

  // The ways back are functions because their queries can only succeed once the Guide screen is
  // drawn.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('nav-back'))],
    ['"我已了解，返回登录"', () => fireEvent.press(screen.getByText('我已了解，返回登录'))],
  ])('"查看更多" opens Guide; back by %s, the guide notice is open again', async (_way, back) => {
    seed('no', 'yes');
    renderApp();
    await settle();
    fireEvent.press(screen.getByText('查看更多'));
    await settle();
    expect(focused()).toBe('Guide');
    expect(screen.getByText('本次登录方式更新说明')).toBeTruthy();
    expect(shown()).toEqual(['none']);

    back();
    await settle();

    expect(focused()).toBe('WelcomeUse');
    expect(shown()).toEqual(['guide']);
    // Neither reading the guide nor returning counts as closing the notice, so `GUIDE_SHOW` keeps
    // its seeded 'yes'.
    expect(writes()).toEqual([]);
  });
});
