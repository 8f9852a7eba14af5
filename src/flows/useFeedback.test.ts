import { runInAction } from 'mobx';

import { signInAt } from '../../test/currentAccount';
import { useTestSite } from '../../test/devsite';
import { EquipmentStore } from '../stores/equipmentStore';
import { RecordStore } from '../stores/recordStore';
import { User } from '../stores/userStore';
import { UseFeedback, type FeedbackParams } from './useFeedback';

const dev = useTestSite();
/**
 * The last group has room for two digits, so n must be 10 to 99: a(11) ends in 000000000011.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
/**
 * Gives requests that no caller awaits, the lookups of `focus` and the evaluation write, 150 ms of
 * real time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

// 802: a use of instrument 11 by 陈晓, not yet fed back; 11 asks for a sample count, 12 does not.
const onSem: FeedbackParams = {
  recordId: 802,
  sourceId: '',
  sourceName: 'alpha',
  equipment: a(11),
  name: '扫描电镜',
};
/**
 * Differs from onSem in the instrument, whose settings carry no sample count.
 */
const onTem: FeedbackParams = { ...onSem, recordId: 803, equipment: a(12), name: '透射电镜' };

/**
 * Returns once the lookups have settled, so tests start with the settings and the default count in
 * place, unless the test made a lookup fail.
 */
async function feedbackOn(params: FeedbackParams = onSem) {
  const account = signInAt('alpha', 'u-1003');
  const userStore = new User();
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
  });
  const equipmentStore = new EquipmentStore(userStore);
  const navigate = jest.fn();
  // One list for all three kinds of notice, so a test can compare their order and rule out extra
  // ones.
  const shown: [string, string][] = [];
  const notices = {
    info: (text: string) => shown.push(['info', text]),
    success: (text: string) => shown.push(['success', text]),
    fail: (text: string) => shown.push(['fail', text]),
  };
  const feedback = new UseFeedback(
    { recordStore: new RecordStore(), equipmentStore, userStore, router: { navigate } },
    notices,
  );
  feedback.focus(params);
  await settle();
  // Ratings live in the equipment store, not in UseFeedback. They are set after `focus`, which
  // clears them.
  const rate = (values: Record<string, unknown>) =>
    runInAction(() => {
      for (const [key, value] of Object.entries(values)) equipmentStore.setExtraValue(key, value);
    });
  return { feedback, equipmentStore, navigate, shown, rate };
}

const writes = (path: string) => dev.requests({ method: 'POST', path });

describe('use feedback checks', () => {
  // Each case satisfies the checks before the one it targets, so the expected text can come from
  // that check alone. The note of 121 units is one over the limit, and the rating of 4 appears as
  // number and as text because both forms must count as low.
  it.each<[string, (f: UseFeedback, rate: (v: Record<string, unknown>) => void) => void, string]>([
    ['no state chosen, whatever else is filled', (f) => f.setDescription('好'), '请选择仪器的状态'],
    [
      'fault with a blank note',
      (f) => (f.setStatus(-1), f.setDescription('  ')),
      '请输入故障时的备注信息',
    ],
    [
      'a note of 121 units',
      (f) => (f.setStatus(1), f.setDescription('字'.repeat(121))),
      '您输入的字数已超过120，请精简',
    ],
    ['a required count stepped to 0', (f) => (f.setStatus(1), f.setSample(0)), '样品数需要大于0'],
    [
      'a rating of 4 without a suggestion',
      (f, rate) => (f.setStatus(1), rate({ attitude: 4 })),
      '请填写服务评价与建议',
    ],
    [
      'a rating of "4" without a suggestion',
      (f, rate) => (f.setStatus(1), rate({ attitude: '4', comment_suggestion: '' })),
      '请填写服务评价与建议',
    ],
  ])('refuses %s and sends nothing', async (_case, enter, text) => {
    const { feedback, rate, shown } = await feedbackOn();
    enter(feedback, rate);
    await feedback.submit();
    expect(shown).toEqual([['info', text]]);
    // The evaluation is looked for too: it is started inside `submit`, and a refusal has to come
    // before it.
    expect([...writes('feedback'), ...writes('comment')]).toEqual([]);
  });

  it('refuses every submission while the settings are not loaded', async () => {
    // Set before feedbackOn, because `focus` already asks for the settings.
    dev.fail({ path: 'feedback/setting/:uuid', kind: 'status', status: 500 });
    const { feedback, shown } = await feedbackOn();
    feedback.setStatus(1);
    await feedback.submit();
    // The count still holds its initial 1; the refusal comes from the settings being undefined,
    // which shares this text.
    expect(shown).toEqual([['info', '样品数需要大于0']]);
    expect(feedback.showsSamples).toBe(true);
  });

  // These sit just inside the rules: 120 units is the limit itself, 5 and "5" both count as full
  // marks, and a 3 passes once a suggestion goes with it.
  it.each<[string, Record<string, unknown>]>([
    ['120 units, ratings 5 and "5"', { attitude: 5, skill: '5' }],
    ['a low rating with a suggestion', { attitude: 3, comment_suggestion: '请准时' }],
  ])('passes %s', async (_case, values) => {
    const { feedback, rate, shown } = await feedbackOn();
    feedback.setStatus(1);
    feedback.setDescription('字'.repeat(120));
    rate(values);
    await feedback.submit();
    expect(shown).toEqual([['success', '反馈成功']]);
  });
});

describe('use feedback writes', () => {
  // Two ratings still give one write, since all extra values travel in a single body; no rating
  // gives none.
  it.each<[number, Record<string, unknown>, number]>([
    [0, {}, 0],
    [1, { attitude: 5 }, 1],
    [2, { attitude: 5, skill: 5 }, 1],
  ])(
    'writes the feedback; %i ratings (%j) give %i evaluation writes',
    async (_n, values, count) => {
      const { feedback, rate, navigate } = await feedbackOn();
      feedback.setStatus(-1);
      feedback.setDescription('真空泵异响');
      rate(values);
      await feedback.submit();
      // `submit` does not wait for the evaluation write, so it needs time to arrive before being
      // counted.
      await settle();
      const comments = writes('comment');
      expect(comments).toHaveLength(count);
      for (const entry of comments) {
        expect(entry.headers.method).toBe('beanstalk');
        // The ratings stand beside the record, user and type at the top level of the body.
        expect(entry.body).toEqual({ ...values, record: 802, user: 'u-1003', type: 'incharge' });
      }
      const [sent] = writes('feedback');
      expect(sent?.headers.method).toBe('beanstalk');
      expect(sent?.body).toEqual({
        record: 802,
        status: -1,
        feedback: '真空泵异响',
        source_id: '',
        source_name: 'alpha',
        samples: 1,
      });
      expect(navigate).toHaveBeenCalledWith('EquipmentInfo', { equipment: a(11) });
    },
  );

  it('sends status 1 as a number and no count when the settings lack one', async () => {
    const { feedback } = await feedbackOn(onTem);
    // False here means loaded settings without a count; settings that failed to load would give
    // true.
    expect(feedback.showsSamples).toBe(false);
    feedback.setStatus(1);
    await feedback.submit();
    const [sent] = writes('feedback');
    expect(sent?.body).toEqual({
      record: 803,
      status: 1,
      feedback: '',
      source_id: '',
      source_name: 'alpha',
    });
  });

  it('takes the default count of the settings and asks for the evaluation form', async () => {
    const { feedback } = await feedbackOn({ ...onSem, equipment: a(16) });
    // The field starts at 1, so a 2 can only come from the settings.
    expect(feedback.sample).toBe(2);
    const [lookup] = dev.requests({ method: 'GET', path: 'comment' });
    expect(lookup?.query).toEqual(
      expect.arrayContaining([
        ['uuid', a(16)],
        ['type', 'incharge'],
        ['source_name', 'alpha'],
      ]),
    );
  });

  it('keeps the entries after a failed write and does not send the accepted evaluation again', async () => {
    const { feedback, rate, shown, navigate } = await feedbackOn();
    feedback.setStatus(1);
    feedback.setDescription('正常使用');
    rate({ attitude: 5 });
    // Fails one request only, so the second submission goes through.
    dev.fail({ method: 'POST', path: 'feedback', kind: 'status', status: 500, times: 1 });
    await feedback.submit();
    expect(shown).toEqual([['fail', '反馈失败']]);
    expect(feedback.disable).toBe(false);
    expect([feedback.status, feedback.description, feedback.sample]).toEqual([1, '正常使用', 1]);
    expect(navigate).not.toHaveBeenCalled();
    // Lets the evaluation write finish, so the retry meets one that was accepted rather than one
    // still under way.
    await settle();
    await feedback.submit();
    await settle();
    // Two submissions, but one evaluation: its flag stays set after success, while the feedback
    // itself is written again.
    expect(writes('comment')).toHaveLength(1);
    expect(writes('feedback')).toHaveLength(2);
    expect(shown.at(-1)).toEqual(['success', '反馈成功']);
  });

  it('writes the evaluation again on a retry when its first write failed', async () => {
    const { feedback, rate } = await feedbackOn();
    feedback.setStatus(1);
    rate({ attitude: 5 });
    dev.fail({ method: 'POST', path: 'comment', kind: 'status', status: 500, times: 1 });
    dev.fail({ method: 'POST', path: 'feedback', kind: 'status', status: 500, times: 1 });
    await feedback.submit();
    // The failed evaluation has to clear its flag before the retry, or the second submission would
    // skip it.
    await settle();
    await feedback.submit();
    await settle();
    expect(writes('comment')).toHaveLength(2);
  });
});
