/*
 * Renders approval components into a DOM host and drives them with browser clicks, to check how
 * they act in the web build. The training test signs in first, then lets real time pass between
 * its clicks; the stepper test just collects the reported values.
 */
import UiProvider from '@ant-design/react-native/lib/provider';
import dayjs from 'dayjs';
import { act } from 'react';

import { useTestSite } from '../../../test/devsite';
import { useDomRoot } from '../../../test/domRoot';
import { signInAt } from '../../../test/currentAccount';
import { CountStepper } from '../../components/CountStepper';
import { StoresProvider } from '../../stores/StoresContext';
import { userStore } from '../../stores';
import { MessageTrainingApproval } from './MessageTrainingApproval';

const dev = useTestSite();
const dom = useDomRoot();

/**
 * The event has to bubble, since React listens at its root container. A failed lookup throws here
 * instead of passing as a click without effect.
 */
function click(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to click');
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/**
 * Searches the whole document, so that a popup mounted outside the host is found too.
 */
function byText(text: string): Element | undefined {
  return [...dom.host.ownerDocument.querySelectorAll('div')].find(
    (node) => node.textContent === text,
  );
}

describe('in the web build', () => {
  it('the training expiry switch shows its date row, and the date picker sets the date', async () => {
    userStore.getCurrentLab(signInAt('alpha', 'u-1002'));
    // A copy, so setting a field on the item leaves the site's own record alone.
    const item = { ...dev.data.sites.alpha.approvals.find((candidate) => candidate.id === 3)! };
    dom.render(
      <StoresProvider>
        <UiProvider>
          <MessageTrainingApproval route={{ params: { item } } as never} />
        </UiProvider>
      </StoresProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(byText('过期时间')).toBeUndefined();
    click(dom.host.querySelector('[role="switch"]'));
    expect(byText('过期时间')).toBeDefined();
    click(byText('请选择'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    click(byText('确定'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    // Nothing is turned in the picker before it is confirmed, so today is expected.
    expect(byText(dayjs().format('YYYY-MM-DD'))).toBeDefined();
  });

  it('the count stepper steps with its input locked', () => {
    const changes: number[] = [];
    dom.render(
      <StoresProvider>
        <CountStepper min={0} max={2} disabled onChangeText={(value) => changes.push(value)} />
      </StoresProvider>,
    );
    const plus = dom.host.querySelector('[aria-label="增加"]');

    click(plus);
    click(plus);
    click(plus);

    // The third click reports nothing, as 2 is the maximum.
    expect(changes).toEqual([1, 2]);
    const input = dom.host.querySelector('input');
    expect(input?.value).toBe('2');
    expect(input?.readOnly).toBe(true);
  });
});
