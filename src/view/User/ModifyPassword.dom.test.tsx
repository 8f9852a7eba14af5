import { act } from 'react';

import { currentSiteAccount, useAccountScreens } from '../../../test/emailAccountScreens';
import { pause, until } from '../../../test/domForm';

jest.mock(
  'react-native-web/dist/exports/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const screens = useAccountScreens();
const { dev } = screens;
const changes = () => dev.requests({ method: 'PUT', path: 'auth' });

beforeEach(() => currentSiteAccount('alpha', 'u-1003'));

function fill(oldPassword: string, password: string, repeat: string): void {
  screens.type('请输入旧密码', oldPassword);
  screens.type('请输入新密码', password);
  screens.type('请再次输入新密码', repeat);
}

describe('the change password screen', () => {
  it('sends one change for a double press and stays with the typed values', async () => {
    await screens.open('ModifyPassword');
    fill('alpha-1003', 'Alpha10032', 'Alpha10032');
    const button = screens.pressable('确认');

    act(() => {
      button.click();
      button.click();
    });
    await until(() => changes().length === 1, 'the change');
    await pause(100);

    expect(changes()).toHaveLength(1);
    expect(changes()[0]?.body).toEqual({
      oldPassword: 'alpha-1003',
      password: 'Alpha10032',
      confirm: 'Alpha10032',
    });
    expect(screens.input('请输入旧密码').value).toBe('alpha-1003');
    act(() => button.click());
    await until(() => changes().length === 2, 'the change sent again');
  });

  it('refuses a repetition that differs in letter case, sending nothing', async () => {
    await screens.open('ModifyPassword');
    fill('alpha-1003', 'Alpha10032', 'alpha10032');

    screens.press(screens.pressable('确认'));
    await until(() => screens.failTexts().length > 0, 'the notice');
    await pause(50);

    expect(screens.failTexts()).toEqual(['两次输入的密码不一致']);
    expect(changes()).toEqual([]);
  });

  it('sends three empty fields as they are', async () => {
    await screens.open('ModifyPassword');

    screens.press(screens.pressable('确认'));
    await until(() => changes().length === 1, 'the change');

    expect(changes()[0]?.body).toEqual({ oldPassword: '', password: '', confirm: '' });
  });
});
