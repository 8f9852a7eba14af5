import { act } from 'react';
import { router } from '../src/stores';

/** Form helpers for screens drawn by react-native-web into `host()`. */
export function domForm(host: () => HTMLElement) {
  const byTestId = (id: string) => host().querySelector(`[data-testid="${id}"]`);

  function input(placeholder: string): HTMLInputElement {
    const found = host().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    if (!found) throw new Error(`no input "${placeholder}"`);
    return found;
  }

  function type(placeholder: string, text: string): void {
    const field = input(placeholder);
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    act(() => {
      setValue?.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  /** The pressable element whose text is `text`, or the one labelled so. */
  function pressable(text: string): HTMLElement {
    const labelled = host().querySelector<HTMLElement>(`[aria-label="${text}"]`);
    if (labelled) return labelled;
    const element = [
      ...host().querySelectorAll<HTMLElement>('[role="button"],[role="checkbox"]'),
    ].find((candidate) => candidate.textContent === text);
    if (!element) throw new Error(`nothing to press with "${text}"`);
    return element;
  }

  function press(element: HTMLElement): void {
    act(() => element.click());
  }

  /** Presses the tick of the row that holds the text `label`. */
  function tickBeside(label: string): void {
    const text = [...host().querySelectorAll('div')].find(
      (candidate) => candidate.children.length === 0 && candidate.textContent === label,
    );
    const box = text?.parentElement?.querySelector<HTMLElement>('[role="checkbox"]');
    if (!box) throw new Error(`no tick beside "${label}"`);
    press(box);
  }

  return { byTestId, input, type, pressable, press, tickBeside };
}

const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

/** Lets real I/O run for `ms` without moving a fake clock. */
export async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));
  });
}

export async function until(check: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 400; turn += 1) {
    if (check()) return;
    await pause(10);
  }
  throw new Error(`still waiting: ${what}`);
}

/** The focused route of the switch navigator. */
export function focused(): string | undefined {
  const state = router.navigator?.getRootState();
  return state?.routes[state.index]?.name;
}
