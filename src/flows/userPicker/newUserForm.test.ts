/*
 * Runs the temporary-user form against the test site and checks what is sent, what the user is
 * told and what is handed back. setUp builds a fresh form whose notices, callback and router are
 * recorders, fill types into it, and creates lists the POST requests recorded so far. The first
 * group proves that a failed check sends nothing. The second follows a create through success, a
 * refusal, a lost answer and a double submit.
 */
import { useTestSite } from '../../../test/devsite';
import { signedInUser } from '../../../test/signedInUser';
import { NewUserForm, type NewUserKey } from './newUserForm';

const dev = useTestSite();

function setUp() {
  const userStore = signedInUser('alpha', 'u-1003');
  // Keeps the text of each notice and drops its title, so the tests do not pin the title.
  const notices: string[] = [];
  const callback = jest.fn();
  const back = jest.fn();
  const form = new NewUserForm(
    { userStore, router: { back } },
    { callback, key: 'picker-key' },
    { fail: (_title, text) => notices.push(text) },
  );
  return { form, notices, callback, back };
}

const filled: Record<NewUserKey, string> = {
  name: '新用户',
  phone: '13700000000',
  email: 'new.user@alpha.example',
  organization: '物理学院',
  ref_no: 'S2026',
};

const creates = () => dev.requests({ method: 'POST', path: 'CUser' });

function fill(form: NewUserForm, values: Partial<Record<NewUserKey, string>>) {
  // Object.entries types its keys as plain strings, hence the cast. Fields left out of the values
  // keep their empty starting text.
  for (const [key, text] of Object.entries(values)) form.set(key as NewUserKey, text);
}

describe('checks before the create', () => {
  // With several faults only the first in check order is reported: the required fields in table
  // order, then the phone, then the e-mail. Phone "1" with e-mail "x" therefore gives the phone
  // notice alone.
  it.each<[string, Partial<Record<NewUserKey, string>>, string]>([
    ['all empty', {}, '姓名必填'],
    ['the name only', { name: '新用户' }, '联系电话必填'],
    ['no organisation', { ...filled, organization: '' }, '单位名称必填'],
    ['a second digit 2', { ...filled, phone: '12700000000' }, '联系电话格式不正确！'],
    ['ten digits', { ...filled, phone: '1370000000' }, '联系电话格式不正确！'],
    ['a bad phone and a bad e-mail', { ...filled, phone: '1', email: 'x' }, '联系电话格式不正确！'],
    ['an e-mail without "@"', { ...filled, email: 'new.user.alpha.example' }, '邮箱格式不正确！'],
  ])('%s: %p', async (_name, values, notice) => {
    const { form, notices } = setUp();
    fill(form, values);
    await form.handleSubmit();
    expect(notices).toEqual([notice]);
    expect(creates()).toHaveLength(0);
  });
});

describe('the create', () => {
  it.each<[string, Partial<Record<NewUserKey, string>>]>([
    ['everything typed', filled],
    ['an address inside other text', { ...filled, email: '邮箱 new.user@alpha.example 谢谢' }],
    ['blanks as the organisation', { ...filled, organization: '  ' }],
    ['no tax number', { ...filled, ref_no: '' }],
  ])('%s: sends the form, hands back the new id and closes both screens', async (_name, values) => {
    const { form, notices, callback, back } = setUp();
    fill(form, values);
    await form.handleSubmit();
    const body = creates()[0]?.body as Record<string, unknown>;
    // Comparing the key list pins the order of the body as well, which toMatchObject does not look
    // at. The form hands over only the first five fields; the other three are added on the way to
    // the site.
    expect(Object.keys(body)).toEqual([
      'email',
      'phone',
      'organization',
      'name',
      'ref_no',
      'new_user',
      'creator',
      'source',
    ]);
    // The values must arrive as typed: an address inside other text is not cut out, and two blanks
    // as the organisation are not trimmed.
    expect(body).toMatchObject({ ...values, new_user: 1, creator: 3, source: 'alpha' });
    expect(notices).toEqual([]);
    const user = dev.data.sites.alpha.users.at(-1);
    expect(callback).toHaveBeenCalledWith({ user_name: '新用户', user_local: user?.id });
    expect(back).toHaveBeenCalledWith('picker-key');
  });

  it.each([
    ['a refusal shows the name of its body', undefined, '该联系电话已登记'],
    ['no answer at all shows an empty notice', 'drop' as const, ''],
  ])('%s and keeps the form', async (_name, fault, notice) => {
    const { form, notices, callback, back } = setUp();
    const taken = { ...filled, phone: '13800000101' };
    fill(form, taken);
    // Without a fault the site answers by itself and refuses the phone number. The dropped answer
    // happens once, so the next submit gets through.
    if (fault) dev.fail({ method: 'POST', path: 'CUser', kind: fault, times: 1 });
    await form.handleSubmit();
    expect(notices).toEqual([notice]);
    expect(form.newUserForm).toEqual(taken);
    expect([callback, back].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    // A second submit that succeeds proves that the failure released the one-at-a-time flag.
    form.set('phone', filled.phone);
    await form.handleSubmit();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends one create at a time', async () => {
    const { form } = setUp();
    fill(form, filled);
    // The first call sets its flag before it awaits anything, so the second one already finds it
    // set and returns.
    await Promise.all([form.handleSubmit(), form.handleSubmit()]);
    expect(creates()).toHaveLength(1);
  });
});
