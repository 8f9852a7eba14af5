import { StorageKeys } from '../../config/storageKeys';
import { userStore } from '../../stores';
import { bindCodeFixture } from '../../../devsite/fixtures/bindCodes';
import { bindCodeText } from '../../../devsite/routes/bindCodes';
import {
  codeForms,
  currentSiteAccount,
  fillCodeForm,
  mailedCode,
  useAccountScreens,
} from '../../../test/emailAccountScreens';
import { focused, until } from '../../../test/domForm';
import { fakeKeyValueStore } from '../../../test/fakes/platform';
import { fakeQrReader } from '../../../test/fakes/qrReader';

jest.mock(
  'react-native-web/dist/exports/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const screens = useAccountScreens();
const { dev } = screens;
const form = codeForms.BindEmail;
const card = bindCodeFixture[0];
const address = card.email ?? '';
const password = 'Bindme2026';

/** The account and site calls after the scan, as `METHOD path @ base`. */
const chain = () =>
  dev.log
    .filter(
      (entry) =>
        entry.service !== 'rpc' && !['mail', 'approval'].includes(entry.path.split('?')[0] ?? ''),
    )
    .map((entry) => `${entry.method} ${entry.path} @ ${entry.base}`);

async function scanCard(): Promise<void> {
  await screens.open('QrCode');
  await until(() => fakeQrReader.current !== undefined, 'the scanner');
  await fakeQrReader.emitRead(bindCodeText(card, dev.siteBaseURL('alpha')));
  await until(() => focused() === 'BindEmail', 'the bind screen');
}

async function fillBind(): Promise<void> {
  const code = await mailedCode(screens, dev, address);
  fillCodeForm(screens, form, { email: address, code, password });
}

describe('the bind screen', () => {
  it("shows the hint and the card's address; its back arrow opens the start", async () => {
    await scanCard();

    expect(screens.host().textContent).toContain('温馨提示：该邮箱将成为您的唯一登录账号，请牢记');
    expect(screens.input(form.email).value).toBe(address);
    screens.press(screens.pressable('返回'));
    await until(() => focused() === 'WelcomeUse', 'the start screen');
  });

  it('creates the account, signs in, binds the card at its site and enters the tabs', async () => {
    currentSiteAccount('alpha', 'u-1001');
    await scanCard();
    await fillBind();

    const button = screens.pressable('绑定并登录');
    screens.press(button);
    screens.press(button);
    await until(() => focused() === 'Tabs', 'the tabs');

    const site = dev.siteBaseURL('alpha');
    expect(chain().slice(0, 4)).toEqual([
      expect.stringMatching(/^POST signup @/),
      expect.stringMatching(/^POST auth @/),
      `POST user/node @ ${site}`,
      `GET user/equipment/1 @ ${site}`,
    ]);
    const [signUp] = dev.requests({ method: 'POST', path: 'signup' });
    expect(dev.requests({ method: 'POST', path: 'signup' })).toHaveLength(1);
    expect(signUp?.body).toMatchObject({ email: address, password });
    expect(dev.requests({ method: 'POST', path: 'user/node' })[0]?.body).toEqual({
      user: userStore.user.userId,
      lab: String(card.lab_id),
      email: address,
      code: card.token,
      source_id: String(card.source_id),
      base_url: site,
    });
    expect(fakeKeyValueStore.items.get(StorageKeys.BASE_URL)).toBe(site);
    expect(userStore.profile.email).toBe(address);
    // The unread count starts with a second lookup of the instruments and asks for the approvals.
    await until(() => dev.requests({ path: 'user/equipment/:id' }).length === 2, 'the lookup');
    await until(() => dev.requests({ method: 'GET', path: 'approval' }).length === 1, 'the count');
  });

  it('stays once bound when the phone holds no current site account', async () => {
    await scanCard();
    await fillBind();

    screens.press(screens.pressable('绑定并登录'));
    await until(() => dev.requests({ method: 'POST', path: 'user/node' }).length === 1, 'the bind');
    await until(() => userStore.profile.email === address, 'the bound address');

    expect(focused()).toBe('BindEmail');
    expect(dev.requests({ path: 'user/equipment/:id' })).toEqual([]);
  });
});
