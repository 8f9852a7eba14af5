/*
 * Fills in the Feedback form as a user would and checks the report that reaches the test site and
 * the notices shown. `fillAndSend` carries the shared path: render, tick, type, send, then wait
 * for either a request or a notice. The store must hold the accounts and e-mail before that,
 * because they become part of the report. Notices from the three kinds of toast are gathered into
 * one list, so a test can compare the complete outcome in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { preloadScreens, renderInApp } from '../../../test/inAppScreens';
import { settle, until } from '../../../test/signInScreens';
import { siteAccountEntry } from '../../../test/userAccounts';
import { AlertToast } from '../../services/AlertToast';
import { userStore } from '../../stores';

const dev = useTestSite();
let notices: string[] = [];

beforeAll(() => preloadScreens('Feedback'));

beforeEach(() => {
  // Timers are faked, but the queues that promises and I/O run on stay real, so requests can still
  // finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  userStore.reset();
  userStore.getCurrentLab(signInAt('alpha', 'u-1001'));
  notices = [];
  const record = (text: unknown) => void notices.push(String(text));
  jest.spyOn(AlertToast, 'info').mockImplementation(record);
  // A success shows its text as the title, a failure as the content.
  jest.spyOn(AlertToast, 'success').mockImplementation(record);
  jest.spyOn(AlertToast, 'fail').mockImplementation((_title, text) => record(text));
});

afterEach(async () => {
  // Lets pending work end while the fake timers and spies are still in place.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Written out here and not imported, so a changed label makes the tests fail.
 */
const [broken, suggestion, other] = [
  '功能异常：功能故障或不可用',
  '产品建议：用的不爽，我有建议',
  '其他问题',
];
const reports = () => dev.requests({ path: 'system/report' });
/**
 * The latest report, or undefined when none was sent.
 */
const sentBody = () => reports().at(-1)?.body as { title: string; content: string } | undefined;

async function fillAndSend(ticks: string[], typed?: string): Promise<void> {
  renderInApp('Feedback');
  // The last label stands for the whole form being drawn.
  await until(() => screen.queryByText(other) !== null, 'the form');
  for (const label of ticks) fireEvent.press(screen.getByText(label));
  // Left untouched when undefined, which differs from typing an empty text: the form's description
  // is then never set.
  if (typed !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText('请输入不少于10个字的描述'), typed);
  }
  // Counted before the press, so a report from an earlier try is not taken for this one.
  const before = reports().length;
  fireEvent.press(screen.getByText('提交'));
  // A refused form sends no request, so a notice has to end the wait as well.
  await until(() => reports().length > before || notices.length > 0, 'the outcome');
  await settle();
}

const labOf = (entry: { data: { rest: { lab_name?: string }[] } }) =>
  entry.data.rest[0]?.lab_name ?? '';

describe('Feedback', () => {
  // Two accounts share the site "beta", so the expected list shows that sites are not merged.
  const three = [
    siteAccountEntry('alpha', 'u-1001'),
    siteAccountEntry('beta', 'u-1002'),
    siteAccountEntry('beta', 'u-1005'),
  ];
  const currentLab = labOf(siteAccountEntry('alpha', 'u-1001'));

  it.each([
    {
      case: 'labels in ticking order',
      ticks: [other, broken],
      typed: '开机失败',
      // Ticked against the order of the form: the title follows the ticking, joined by a
      // semicolon.
      check: ({ title, content }: { title: string; content: string }) => {
        expect(title).toBe(`${other};${broken}`);
        expect(content.startsWith('开机失败<br/><br/>用户邮箱：')).toBe(true);
      },
    },
    {
      case: 'markup typed goes as text',
      ticks: [broken],
      typed: '<img src=x onerror="a()">&',
      // The content is markup, with `<br/>` between its parts, so typed characters such as `<`
      // must arrive as `&lt;` and `&` as `&amp;`.
      check: ({ content }: { content: string }) =>
        expect(
          content.startsWith('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;<br/><br/>用户邮箱：'),
        ).toBe(true),
    },
    {
      case: 'a label ticked twice is left out',
      ticks: [suggestion, other, suggestion],
      typed: '短',
      // The second tick takes the label out again, which leaves one of the two.
      check: ({ title }: { title: string }) => expect(title).toBe(other),
    },
    {
      case: 'nothing typed',
      ticks: [broken],
      check: ({ content }: { content: string }) =>
        expect(content.startsWith('<br/><br/>用户邮箱：')).toBe(true),
    },
    {
      case: 'after a QR sign-in the e-mail is empty',
      ticks: [broken],
      // Without an e-mail the label is still sent, directly followed by the break.
      check: ({ content }: { content: string }) =>
        expect(content).toContain(`用户邮箱：<br/>用户所属站点：${currentLab}<br/>`),
    },
    {
      case: 'every stored site, in list order',
      ticks: [broken],
      accounts: three,
      email: 'wang.jianguo@alpha.example',
      typed: '😀'.repeat(120),
      // An emoji takes two UTF-16 units, so 120 of them make exactly 240, the longest text that is
      // accepted. One more letter gives 241, which the refusal cases below cover.
      check: ({ content }: { content: string }) =>
        expect(content).toBe(
          `${'😀'.repeat(120)}<br/><br/>用户邮箱：wang.jianguo@alpha.example` +
            `<br/>用户所属站点：${currentLab}` +
            `<br/>用户邮箱关联的所有站点：${three.map(labOf).join('、')}`,
        ),
    },
  ])('$case', async ({ ticks, typed, accounts = [], email = '', check }) => {
    runInAction(() => {
      // Set before rendering, and in one action so that observers see both changes together.
      userStore.associatedAccount = accounts;
      userStore.email = email;
    });

    await fillAndSend(ticks, typed);

    const body = sentBody();
    expect(body).toBeDefined();
    if (body) check(body);
    // The whole list is compared, so an additional notice would fail too.
    expect(notices).toEqual(['反馈成功！感谢您的反馈！']);
  });

  it.each([
    { case: 'no category', ticks: [], typed: '描述', notice: '请选择你想反馈的问题点' },
    {
      case: '241 UTF-16 units',
      ticks: [other],
      typed: `${'😀'.repeat(120)}a`,
      notice: '您输入的字数已超过240，请精简',
    },
  ])('$case is refused and nothing is sent', async ({ ticks, typed, notice }) => {
    await fillAndSend(ticks, typed);

    expect(notices).toEqual([notice]);
    // Checked after `fillAndSend` has settled, so a late request would have been seen.
    expect(reports()).toHaveLength(0);
  });

  it('another accepted status is a failure; the form stays filled for another try', async () => {
    // 201 is a successful HTTP status, yet the app reports a failure. `times: 1` lets the second
    // try through to the site's normal answer.
    dev.fail({ path: 'system/report', kind: 'status', status: 201, body: {}, times: 1 });
    await fillAndSend([other], '再试一次');
    expect(notices).toEqual(['反馈失败']);

    fireEvent.press(screen.getByText('提交'));
    await until(() => reports().length === 2, 'the second report');
    await settle();

    // Both bodies equal the latest one, which proves that the form kept its ticks and text after
    // the failure.
    expect(reports().map((entry) => entry.body)).toEqual([sentBody(), sentBody()]);
    expect(sentBody()?.title).toBe(other);
    expect(notices).toEqual(['反馈失败', '反馈成功！感谢您的反馈！']);
  });
});
