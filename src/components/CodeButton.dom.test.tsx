/*
 * Runs both countdown buttons in a DOM against the test site's mail endpoint, on a faked clock.
 * One table gives each button its mail template, address and expected labels, so the same three
 * tests cover both counting orders. A press goes through sendCode, and its result lands in
 * answers; the tests wait for that result before they move the clock, because the interval starts
 * only after a successful send.
 */
import { act, type ComponentType } from 'react';

import { ServiceConfig } from '../config/ServiceConfig';
import { sendCode } from '../flows/signIn/emailAccount';
import { AlertToast } from '../services/AlertToast';
import { apiClient } from '../services/apiClient';
import { userStore } from '../stores';
import { StoresProvider } from '../stores/StoresContext';
import type { MailTemplate } from '../stores/userStore';
import { freeMailAddress, mailAccountFixture } from '../../devsite/fixtures/emailAccounts';
import { useTestSite } from '../../test/devsite';
import { domForm, until } from '../../test/domForm';
import { useDomRoot } from '../../test/domRoot';
import { CodeButton, ResetCodeButton, type CodeButtonProps } from './CodeButton';

const dev = useTestSite();
const dom = useDomRoot();
const { pressable } = domForm(() => dom.host);
const registered = mailAccountFixture[0]?.email ?? '';

beforeEach(() => {
  // These three stay real so that promises and the mail request can settle while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  userStore.reset();
  apiClient.setBaseURL(ServiceConfig.loginBaseURL);
});

afterEach(() => {
  AlertToast.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The button sending real code mails; resolves the presses' answers as they come. */
function renderButton(Button: ComponentType<CodeButtonProps>, to: string, template: MailTemplate) {
  const answers: boolean[] = [];
  dom.render(
    <StoresProvider>
      <Button
        btnName="发送验证码"
        onPress={() =>
          sendCode(userStore, to, template).then((sent) => {
            answers.push(sent);
            return sent;
          })
        }
      />
    </StoresProvider>,
  );
  return { button: pressable('发送验证码'), answers };
}

/**
 * Timer firings set state, so the clock moves inside act and the new label is rendered before it
 * is read.
 */
function after(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

const state = (button: HTMLElement) => ({
  label: button.textContent,
  disabled: button.getAttribute('aria-disabled') === 'true',
});

// The last two columns are the first and last label: CodeButton shows 59 before lowering the
// count, ResetCodeButton lowers it to 58 before showing it.
describe.each<[string, ComponentType<CodeButtonProps>, MailTemplate, string, string, string]>([
  ['CodeButton', CodeButton, 'regCode', freeMailAddress, '59', '1'],
  ['ResetCodeButton', ResetCodeButton, 'resetCode', registered, '58', '0'],
])('%s', (_name, Button, template, to, first, last) => {
  it(`counts ${first} down to ${last} after the answer, then offers a new send`, async () => {
    const { button, answers } = renderButton(Button, to, template);

    // Both clicks fall in one act, with no render between them, so only the pending ref can drop
    // the second; the single mail request counted below proves it.
    act(() => {
      button.click();
      button.click();
    });
    await until(() => answers.length === 1, 'the mail answer');
    after(500);
    expect(state(button)).toEqual({ label: '发送验证码', disabled: false });
    // Half a second in, the button still looks enabled, but this press is dropped too: pending
    // lasts until the first firing at 1000 ms.
    act(() => button.click());

    after(500);
    expect(state(button)).toEqual({ label: first, disabled: true });
    // 58 more firings take 59 to 1, or 58 to 0. The firing after that finds the count at 0 and
    // offers the new send.
    after(58_000);
    expect(state(button)).toEqual({ label: last, disabled: true });
    after(1000);
    expect(state(button)).toEqual({ label: '重新发送', disabled: false });
    expect(answers).toEqual([true]);
    expect(dev.requests({ method: 'POST', path: 'mail' })).toHaveLength(1);

    act(() => button.click());
    await until(() => answers.length === 2, 'the second answer');
    after(1000);
    expect(state(button)).toEqual({ label: first, disabled: true });
  });

  it('starts nothing after a refused send, and takes the next press', async () => {
    dev.fail({ method: 'POST', path: 'mail', kind: 'status', status: 500, times: 1 });
    const { button, answers } = renderButton(Button, to, template);

    act(() => button.click());
    await until(() => answers.length === 1, 'the refused answer');
    // Long enough for five firings, had the refused send started an interval.
    after(5000);

    expect(answers).toEqual([false]);
    expect(state(button)).toEqual({ label: '发送验证码', disabled: false });
    AlertToast.onClose();
    act(() => button.click());
    await until(() => answers.length === 2, 'the second answer');
    expect(answers).toEqual([false, true]);
  });

  it('stops its timer when it goes away mid-count', async () => {
    const { button, answers } = renderButton(Button, to, template);
    act(() => button.click());
    await until(() => answers.length === 1, 'the mail answer');
    after(3000);

    // Other timers may be waiting as well, so the test compares counts: unmounting has to remove
    // exactly one, the interval.
    const running = jest.getTimerCount();
    dom.render(null);

    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
