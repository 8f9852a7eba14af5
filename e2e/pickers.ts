// The UI kit's wheel pickers and the road to an instrument's booking buttons, for the booking
// browser tests.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { origin, signInWithCamera } from './harness';

/**
 * One wheel of the open picker: the one with `lines` items, or the one that lists `label`;
 * turned to item `index`, or to `label`.
 */
export interface WheelTurn {
  lines?: number;
  label?: string;
  index?: number;
}

/** Turns the wheels of the open picker, one after the other. */
export async function turnWheels(page: Page, turns: readonly WheelTurn[]): Promise<void> {
  for (const turn of turns) {
    // A script text: the test runner's transform would add helpers that the page lacks.
    await page.evaluate(`(() => {
      const turn = ${JSON.stringify(turn)};
      const linesOf = (element) => element.innerText.trim().split('\\n');
      const wheel = [...document.querySelectorAll('div')].find((element) =>
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight &&
        (turn.label === undefined
          ? linesOf(element).length === turn.lines
          : linesOf(element).includes(turn.label)));
      if (!wheel) throw new Error('no wheel for ' + JSON.stringify(turn));
      const lines = linesOf(wheel);
      const index = turn.index ?? lines.indexOf(turn.label);
      wheel.scrollTop = (index * (wheel.scrollHeight - wheel.clientHeight)) / (lines.length - 1);
      wheel.dispatchEvent(new Event('scroll'));
    })()`);
    await page.waitForTimeout(500);
  }
}

/**
 * Sets the field named `field` through its picker until it shows `shown`; a wheel that the
 * picker turns back as it opens is turned again.
 */
export async function setByPicker(
  page: Page,
  field: string,
  shown: string,
  turns: readonly WheelTurn[],
): Promise<void> {
  for (let tries = 1; ; tries += 1) {
    await page.getByLabel(field, { exact: true }).click();
    const cancel = page.getByText('取消', { exact: true }).last();
    await cancel.waitFor();
    await page.waitForTimeout(600);
    await turnWheels(page, turns);
    await page.getByText('确定', { exact: true }).last().click();
    await cancel.waitFor({ state: 'hidden' });
    try {
      await page.getByLabel(field, { exact: true }).getByText(shown).waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (tries === 4) throw error;
    }
  }
}

/** Steers the development site through its /__dev/ calls. */
export async function devControl(method: string, action: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${origin}/__dev/${action}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${action}: ${answer.status}`);
}

/** From the start screen, signed in by the camera's code, to the detail of instrument `name`. */
export async function openInstrument(page: Page, name: string): Promise<void> {
  await signInWithCamera(page);

  const rows = page.getByTestId('equipment-row');
  await rows.first().waitFor({ timeout: 30_000 });
  const row = page.getByText(name);
  for (let tries = 0; tries < 10 && (await row.count()) === 0; tries += 1) {
    await page.getByTestId('home-list').evaluate((list) => {
      (list as HTMLElement).scrollTop = (list as HTMLElement).scrollHeight;
    });
    await page.waitForTimeout(500);
  }
  await row.first().click();
}
