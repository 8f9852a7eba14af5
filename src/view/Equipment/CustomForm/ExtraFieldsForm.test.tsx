/*
 * Exercises the custom form and its read-only view as rendered components, with
 * equipmentStore.extraValues as the state that all of them share. A test usually fills that store,
 * renders a definition, presses or types through the screen, and then compares the stored values,
 * the drawn text and the requests that reached the test site. Site answers arrive asynchronously,
 * so tests that need them poll with until, while tests that expect nothing to happen wait a fixed
 * time first. The store outlives a single test, which is why the hooks empty it before and reset
 * the user after each one.
 */
import { Provider } from '@ant-design/react-native';
import DatePicker from '@ant-design/react-native/lib/date-picker';
import type { DatePickerPropsType } from '@ant-design/react-native/lib/date-picker/PropsType';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import dayjs from 'dayjs';
import { intercept, toJS } from 'mobx';

import { reagentOptions } from '../../../../devsite/fixtures/customForm';
import { queryPairs, signInAt } from '../../../../test/currentAccount';
import { useTestSite } from '../../../../test/devsite';
import { equipmentStore, userStore } from '../../../stores';
import { ExtraFieldsForm, type ExtraFieldsFormProps } from './ExtraFieldsForm';
import { ExtraFieldsView } from './ExtraFieldsView';
import type { ExtraFieldsDefinition } from './fields';
import { judgeRating } from './StarRatingField';

/**
 * One test site serves the whole file. Its request log is read through formRequests, and dev.fail
 * makes chosen requests fail or arrive late.
 */
const dev = useTestSite();

// The stores are module-level objects, so values left by one test would otherwise count as the
// stored answers of the next.
beforeEach(() => {
  userStore.getCurrentLab(signInAt('alpha', 'u-1002'));
  equipmentStore.clearExtraValues();
});

afterEach(() => {
  jest.restoreAllMocks();
  userStore.reset();
});

/** A definition as the site's JSON text gives it. */
const form = (json: string) => JSON.parse(json) as ExtraFieldsDefinition;
/**
 * toJS gives a plain copy, so a comparison sees data rather than MobX observables. It must be
 * called again after each change.
 */
const values = () => toJS(equipmentStore.extraValues);
const formRequests = () => dev.requests({ method: 'GET', path: 'data' });

type Marks = { accessibilityState?: { checked?: boolean | 'mixed'; selected?: boolean } };
const marksOf = (element: ReactTestInstance) => (element.props as Marks).accessibilityState;

/**
 * The action is "post" unless the props name another, because they are spread after it. The
 * Provider is the host in which the library draws its toasts. redraw renders the same tree shape
 * again, so React updates the mounted widgets instead of replacing them.
 */
function renderForm(props: Partial<ExtraFieldsFormProps> & Pick<ExtraFieldsFormProps, 'fields'>) {
  const tree = (next: typeof props) => (
    <Provider>
      <ExtraFieldsForm action="post" {...next} />
    </Provider>
  );
  const view = render(tree(props));
  return { ...view, redraw: (next: typeof props) => view.rerender(tree(next)) };
}

/** The writes into the value set from now on, the same value written again included. */
function watchWrites(): unknown[] {
  const writes: unknown[] = [];
  // An interceptor runs before MobX compares old and new values, so it also sees a write that
  // changes nothing. Returning the change lets the write go through. It is tied to the object held
  // at this moment, so call it after the values are set up.
  const stop = intercept(equipmentStore.extraValues, (change) => {
    writes.push(change);
    return change;
  });
  // The interceptor would outlive the test on the shared store, so its disposer is kept for the
  // hook below.
  afterWrites.push(stop);
  return writes;
}
const afterWrites: (() => void)[] = [];
// splice(0) hands over the disposers and empties the list in one step, so none is called again
// after a later test.
afterEach(() => afterWrites.splice(0).forEach((stop) => stop()));

/**
 * Real time passes inside act, so state updates caused by answers arriving meanwhile are applied
 * before the promise resolves.
 */
function wait(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Lets answers arrive and draw, inside act, until `check` passes. */
async function until(check: () => void, ms = 3000): Promise<void> {
  // The check runs before the clock is looked at, so it gets at least one try whatever the limit.
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      // The check's own error is thrown again, so a timeout reports the expectation that failed
      // and not merely that time ran out.
      if (Date.now() > end) throw failure;
    }
    await wait(10);
  }
}

describe('ExtraFieldsForm layout', () => {
  // Mixes real fields with entries that must not be drawn: count and description are not fields,
  // and types 9 and 12 have no widget. Type '4' is given as text to show that it works like the
  // number 4.
  const layout = form(
    JSON.stringify({
      基本信息: {
        count: 3,
        description: '请如实填写',
        temp: { type: '4', title: '温度', required: 1 },
        odd: { type: 9, title: '第九类' },
        note: { type: 3, title: '备注', required: 0 },
      },
      只有说明: { count: 0, description: '无' },
      不认识: { x: { type: 12, title: '十二类' } },
      计算: { fee: { type: 20, title: '费用' } },
    }),
  );

  it.each([
    ['post', true],
    ['put', true],
    ['view', false],
  ])('for %p: known types only, headers only over widgets, computed %p', (action, computed) => {
    // Only "post" and "put" draw the computed field, so with "view" its group has no widget left
    // and loses its header too.
    renderForm({ fields: layout, action });

    expect(screen.getByText('基本信息')).toBeTruthy();
    // The star marks a required field: temp has required 1, while note has 0 and shows its bare
    // title.
    expect(screen.getByText('* 温度')).toBeTruthy();
    expect(screen.getByPlaceholderText('点此输入')).toBeTruthy();
    expect(screen.getByText('备注')).toBeTruthy();
    // queryByText returns null for missing text, where getByText would throw.
    for (const absent of ['第九类', '只有说明', '请如实填写', '不认识', '十二类'])
      expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByText('计算') !== null).toBe(computed);
    // 获取 is the button's caption when the field brings no button_text.
    expect(screen.queryByText('获取') !== null).toBe(computed);
  });

  // Defaults name choices by position, so { 0: 'on' } ticks 粉末 and leaves 薄膜 null. The pair given
  // as a map is read in key order, with whole-number keys first: 1 gives '3', then b gives '9'.
  // For amount the null default_value gives way to default, hence 2. The note has no default and
  // gets no value.
  it('writes the start values of a new record, with `default` standing in', () => {
    renderForm({
      fields: form(
        JSON.stringify({
          组: {
            kinds: { type: 2, title: '类型', params: ['粉末', '薄膜'], default_value: { 0: 'on' } },
            range: { type: 7, title: '范围' },
            pair: { type: 7, title: '区间', default_value: { b: '9', 1: '3' } },
            amount: { type: 4, title: '数量', default_value: null, default: 2 },
            note: { type: 5, title: '说明' },
            stars: { type: 8, title: '评价', default_value: 4 },
          },
        }),
      ),
    });

    expect(values()).toEqual({
      kinds: { 粉末: 'on', 薄膜: null },
      range: [null, null],
      pair: ['3', '9'],
      amount: 2,
      stars: 4,
    });
    // The stored value stays the number 2, while the input receives it as text.
    expect(screen.getByTestId('field-amount').props.value).toBe('2');
  });

  // An edit ignores default_value: 薄膜 stays null although the default would tick it. 陶瓷 is dropped
  // because params does not list it, the range without a stored value starts as two nulls, and
  // other survives although no field bears that name.
  it('rebuilds an edit from the stored values and keeps every other entry', () => {
    equipmentStore.setExtraValues({
      kinds: { 粉末: 'on', 陶瓷: 'on' },
      note: '旧备注',
      other: '不在表单里',
    });
    renderForm({
      action: 'put',
      fields: form(
        '{"组":{"kinds":{"type":2,"title":"类型","params":["粉末","薄膜"],"default_value":{"1":"on"}},"note":{"type":3,"title":"备注","default_value":"默认"},"range":{"type":7,"title":"范围"}}}',
      ),
    });

    expect(values()).toEqual({
      kinds: { 粉末: 'on', 薄膜: null },
      note: '旧备注',
      range: [null, null],
      other: '不在表单里',
    });
    const boxes = screen.getAllByRole('checkbox');
    // The boxes follow the order of params, so the first belongs to 粉末.
    expect(boxes.map((box) => marksOf(box)?.checked)).toEqual([true, false]);
  });

  // The second form(json) is a new object with equal content. The start value must not be written
  // again for it, or 默认 would replace the typed text.
  it('keeps a widget and its value across a redraw under the same key', () => {
    const json = '{"组":{"note":{"type":3,"title":"备注","default_value":"默认"}}}';
    const { redraw } = renderForm({ fields: form(json) });
    fireEvent.changeText(screen.getByTestId('field-note'), '新写的');

    redraw({ fields: form(json) });

    expect(values()).toEqual({ note: '新写的' });
    expect(screen.getByTestId('field-note').props.value).toBe('新写的');
  });

  it('writes what is typed and ticked', () => {
    renderForm({
      fields: form(
        '{"组":{"line":{"type":3,"title":"行"},"area":{"type":5,"title":"段"},"kinds":{"type":2,"title":"类型","params":{"2":"乙","1":"甲"}},"range":{"type":7,"title":"范围"}}}',
      ),
    });
    // The one-line and the multi-line text field share this placeholder.
    expect(screen.getAllByPlaceholderText('输入内容')).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('field-line'), '一行');
    fireEvent.changeText(screen.getByTestId('field-area'), '第一行\n第二行');
    // The back is typed first to show that each end is written without losing the other: the pair
    // goes from [null, '12'] to ['3', '12'].
    fireEvent.changeText(screen.getByTestId('field-range-back'), '12');
    fireEvent.changeText(screen.getByTestId('field-range-front'), '3');
    const boxes = screen.getAllByRole('checkbox');
    // Keys "2" and "1" are put in ascending order, so box 0 is 甲 and box 1 is 乙. The presses tick
    // 乙, tick 甲 and untick 乙, which leaves null under its name instead of removing it.
    for (const index of [1, 0, 1]) fireEvent.press(boxes[index]);

    expect(values()).toEqual({
      line: '一行',
      area: '第一行\n第二行',
      range: ['3', '12'],
      kinds: { 甲: 'on', 乙: null },
    });
    expect(screen.getByText('甲')).toBeTruthy();
  });
});

describe('StarRatingField', () => {
  const stars = form('{"评价":{"rate":{"type":8,"title":"满意度"}}}');
  // Counts the stars drawn as selected. It reads the screen, not the stored rating, so the two can
  // be compared.
  const lit = () => screen.getAllByRole('button').filter((star) => marksOf(star)?.selected).length;

  it('has its captions written with the exact characters', () => {
    // Two of the characters are Kangxi radicals, 0x2fae and 0x2f00, which look like the ordinary 非
    // and 一 but do not equal them. The text lookups below use the same radicals, so retyping
    // either side with a normal keyboard would break the match.
    expect(judgeRating.map((caption) => [...caption].map((c) => c.codePointAt(0)))).toEqual([
      [0x2fae, 0x5e38, 0x5dee],
      [0x5dee],
      [0x2f00, 0x822c],
      [0x597d],
      [0x2fae, 0x5e38, 0x597d],
    ]);
  });

  it('sets the pressed star and its caption; the same star again changes nothing', () => {
    renderForm({ fields: stars });
    expect(lit()).toBe(0);
    // Before any press no star is lit, yet the caption already shows the highest rating's words.
    expect(screen.getByText('⾮常好')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('3星'));
    expect(values()).toEqual({ rate: 3 });
    expect(lit()).toBe(3);
    expect(screen.getByText('⼀般')).toBeTruthy();

    // Watching starts after the first press, so only a second write of 3 could land in the list.
    // Comparing values alone could not tell such a write from none.
    const writes = watchWrites();
    fireEvent.press(screen.getByLabelText('3星'));
    expect(writes).toEqual([]);
    expect(screen.getByText('⼀般')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('1星'));
    expect(values()).toEqual({ rate: 1 });
    expect(screen.getByText('⾮常差')).toBeTruthy();
  });

  // The stored 2 lights two stars, but the caption follows presses only and so still shows its
  // starting words instead of those for two stars.
  it('lights an edit’s stars with the first caption until a press', () => {
    equipmentStore.setExtraValues({ rate: 2 });
    renderForm({ fields: stars, action: 'put' });

    expect(lit()).toBe(2);
    expect(screen.getByText('⾮常好')).toBeTruthy();
  });
});

describe('DateTimeField', () => {
  const when = form('{"时间":{"at":{"type":15,"title":"送样时间","required":1}}}');
  // The picker's onOk takes a second argument, and this empty one satisfies its type.
  const noExtend = { columns: [], items: [] };
  // Looks the picker up anew on each call, because its props change with every draw and an earlier
  // result would be stale.
  const picker = () => screen.UNSAFE_getByType(DatePicker).props as DatePickerPropsType;

  it('shows 请选择 for 0 and opens the picker at the current time', () => {
    // A stored 0 counts as no time chosen, not as the start of the Unix epoch.
    equipmentStore.setExtraValues({ at: 0 });
    renderForm({ fields: when, action: 'put' });
    expect(picker().visible).toBe(false);

    // Taken before the press, so the picker's start time can be measured against it.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByText('请选择'));

    expect(picker()).toMatchObject({ visible: true, title: '* 送样时间' });
    const start = picker().value;
    expect(start).toBeInstanceOf(Date);
    expect((start as Date).getTime() - pressedAt).toBeLessThan(1000);
    const chosen = dayjs('2027-03-04 09:30').toDate();
    // The handler is called directly, as the picker would on confirming, so act is needed for the
    // resulting draw.
    act(() => {
      picker().onOk?.(chosen, noExtend);
    });
    // The time is stored in Unix seconds. Both the expected number and the drawn text go through
    // dayjs in local time, so the test does not depend on the machine's time zone.
    expect(values()).toEqual({ at: dayjs('2027-03-04 09:30').unix() });
    expect(screen.getByText('2027-03-04 09:30')).toBeTruthy();
  });

  it('writes nothing when the picker confirms the time it holds', () => {
    const held = dayjs('2027-02-01 14:05').unix();
    equipmentStore.setExtraValues({ at: held });
    renderForm({ fields: when, action: 'put' });
    expect(screen.getByText('2027-02-01 14:05')).toBeTruthy();
    fireEvent.press(screen.getByText('2027-02-01 14:05'));
    expect(picker().value).toEqual(dayjs.unix(held).toDate());

    // Set up after the picker has opened, so the list holds only what confirming the unchanged
    // time would write.
    const writes = watchWrites();
    act(() => {
      picker().onOk?.(dayjs.unix(held).toDate(), noExtend);
    });

    expect(writes).toEqual([]);
  });
});

describe('RadioField over its own options', () => {
  // extra is raw JSON text placed right after params, so it must begin with a comma.
  const three = (extra = '') =>
    form(`{"组":{"kind":{"type":1,"title":"样品形态","params":["粉末","薄膜","块体"]${extra}}}}`);
  const marked = () => screen.getAllByRole('radio').map((radio) => marksOf(radio)?.checked);

  // The default "1" is a position in params and gives 薄膜. The row still reads 请选择 because its text
  // comes from currentText, which is emptied at the start and filled only by a pick.
  it('starts a new record at the default, marks it, and still asks for a choice', () => {
    equipmentStore.setExtraValues({ currentText: { old: '旧的' } });
    renderForm({ fields: three(',"default_value":"1"') });

    expect(values()).toEqual({ kind: '薄膜', currentText: {} });
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByTestId('angle-right')).toBeTruthy();
    // The options are drawn only once the row is opened.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    fireEvent.press(screen.getByText('样品形态'));
    expect(screen.getByTestId('angle-down')).toBeTruthy();
    expect(marked()).toEqual([false, true, false]);
    // The search box and the closing line belong to lists loaded from the site, not to options
    // given in params.
    expect(screen.queryByPlaceholderText('请输入关键字')).toBeNull();
    expect(screen.queryByText('没有更多啦~')).toBeNull();

    fireEvent.press(screen.getAllByRole('radio')[2]);
    // A pick writes twice: the value itself and, under the same name in currentText, the words to
    // show.
    expect(values()).toEqual({ kind: '块体', currentText: { kind: '块体' } });
    expect(marked()).toEqual([false, false, true]);
    // One match is the row's answer, the other the option in the open list.
    expect(screen.getAllByText('块体')).toHaveLength(2);
  });

  // The options are compared with the stored text, not with a position. The default "0" would give
  // 粉末, but an edit keeps what it holds, even 陶瓷, which matches no option.
  it.each([
    ['the third text', '块体', [false, false, true], '块体'],
    ['no option', '陶瓷', [false, false, false], '请选择'],
  ])('marks an edit equal to %s and writes nothing', (_name, stored, marks, shown) => {
    equipmentStore.setExtraValues({ kind: stored });
    renderForm({ fields: three(',"default_value":"0"'), action: 'put' });
    fireEvent.press(screen.getByText('样品形态'));

    expect(marked()).toEqual(marks);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(values()).toEqual({ kind: stored, currentText: {} });
  });
});

describe('RadioField over the site’s options', () => {
  // more_data 1 together with a source makes the widget load its options from the site instead of
  // from params.
  const siteField = (type: number, source = 'reagent') =>
    form(
      JSON.stringify({
        组: {
          reagent: { type, title: '试剂', params_sources: { more_data: 1, source } },
        },
      }),
    );
  // A count, so that a failed check does not print every radio.
  const radios = () => screen.queryAllByRole('radio');
  // Gives one pair per request: the position to start from and the number of options wanted.
  const limits = () => formRequests().map((entry) => queryPairs(entry, 'limit[]'));

  /** Scrolls the option box to its end, its content being `height` high. */
  function reachEnd(height: number) {
    // The offset plus the visible 250 equals the content height, for example 750 + 250 = 1000, so
    // nothing is left below.
    fireEvent.scroll(screen.getByTestId('options-reagent'), {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 250 },
        contentSize: { width: 375, height },
        layoutMeasurement: { width: 375, height: 250 },
      },
    });
  }

  // Returns with the first page drawn, so callers can count from there. Props given here replace
  // the default field, since they are spread last.
  async function openList(props: Partial<ExtraFieldsFormProps> = {}) {
    renderForm({ fields: siteField(1), ...props });
    fireEvent.press(screen.getByText('试剂'));
    await until(() => expect(radios().length).toBeGreaterThan(0));
  }

  it('pages 20 at a time until all 45 are loaded, then asks no more', async () => {
    await openList();
    expect(radios().length).toBe(20);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(limits()).toEqual([['0', '20']]);
    const [first] = formRequests();
    // A type 1 field does not send the form kind, and without a search no keywords entry is sent
    // at all.
    expect(queryPairs(first, 'type')).toEqual([]);
    expect(queryPairs(first, 'keywords')).toEqual([]);
    expect(queryPairs(first, 'source')).toEqual(['reagent']);

    // The heights allow 50 for each option drawn: 20 give 1000, 40 give 2000 and 45 give 2250.
    reachEnd(1000);
    await until(() => expect(radios().length).toBe(40));
    expect(screen.getByText('加载中...')).toBeTruthy();
    reachEnd(2000);
    await until(() => expect(radios().length).toBe(45));
    // The third page brings 5 options instead of 20, which marks the end of the list.
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
    expect(screen.getByText(reagentOptions['45'] ?? '')).toBeTruthy();

    reachEnd(2250);
    // Leaves time for an unwanted fourth request to reach the log before it is checked.
    await wait(100);
    expect(limits()).toEqual([
      ['0', '20'],
      ['20', '20'],
      ['40', '20'],
    ]);
  });

  it('asks once for each end reached, not for every scroll event there', async () => {
    await openList();
    reachEnd(1000);
    // The second event comes while the page is still on its way. Without a guard it would ask for
    // the same page again, making three requests instead of two.
    reachEnd(1000);
    await until(() => expect(radios().length).toBe(40));
    expect(limits()).toHaveLength(2);
  });

  // Type 6 differs from type 1 in sending the form kind. Three options are fewer than a page, so
  // no second request is needed to find the end.
  it('tells the site the form kind for type 6, and is done at once under 20 options', async () => {
    await openList({ fields: siteField(6, 'project'), type: 'sample' });
    expect(radios().length).toBe(3);
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
    expect(queryPairs(formRequests()[0], 'type')).toEqual(['sample']);
  });

  it('searches from the first page with the keyword, and without it once cleared', async () => {
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('请输入关键字'), '缓冲液');
    // The keyword leaves 15 options, fewer than a page, so the search is complete after one
    // request.
    await until(() => expect(radios().length).toBe(15));
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
    expect(screen.getByText('缓冲液2')).toBeTruthy();
    expect(screen.queryByText('标准溶液1')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('请输入关键字'), '');
    await until(() => expect(radios().length).toBe(20));

    // The first request belongs to opening the list and is skipped.
    const [, search, cleared] = formRequests();
    expect([search, cleared].map((entry) => queryPairs(entry, 'limit[]'))).toEqual([
      ['0', '20'],
      ['0', '20'],
    ]);
    expect(queryPairs(search, 'keywords')).toEqual(['缓冲液']);
    expect(queryPairs(cleared, 'keywords')).toEqual([]);
  });

  it('drops a late answer for an earlier keyword', async () => {
    await openList();
    // times 1 delays only the next request, the one for 标准, so the answer for 缓冲液 overtakes it.
    dev.fail({ path: 'data', kind: 'delay', ms: 300, times: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('请输入关键字'), '标准');
    fireEvent.changeText(screen.getByPlaceholderText('请输入关键字'), '缓冲液');
    await until(() => expect(radios().length).toBe(15));

    // Longer than the 300 ms delay, so the late answer has arrived by the time the list is checked
    // again.
    await wait(400);

    expect(radios().length).toBe(15);
    expect(screen.queryByText('标准溶液1')).toBeNull();
    expect(formRequests().map((entry) => queryPairs(entry, 'keywords'))).toEqual([
      [],
      ['标准'],
      ['缓冲液'],
    ]);
  });

  it('keeps the stored value of an edit until a pick', async () => {
    equipmentStore.setExtraValues({ reagent: '指示剂3' });
    await openList({ action: 'put' });

    // The stored value is kept, but the row has no text in currentText to show, so it asks for a
    // choice.
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(values()).toEqual({ reagent: '指示剂3', currentText: {} });

    fireEvent.press(screen.getAllByRole('radio')[5]);
    expect(values()).toEqual({ reagent: '指示剂6', currentText: { reagent: '指示剂6' } });
  });
});

describe('ComputedField', () => {
  const sem = 'a0000000-0000-4000-8000-000000000011';
  // JSON.stringify leaves out an undefined entry, so fee(undefined) gives a field without
  // params_sources at all.
  const fee = (sources: Record<string, unknown> | undefined) =>
    form(JSON.stringify({ 费用: { fee: { type: 20, title: '测试费', params_sources: sources } } }));
  const box = () => screen.getByTestId('field-fee');

  it.each([
    ['more_data 0', { more_data: 0, source: 'sample_fee' }],
    ['no params_sources', undefined],
  ])('ignores its button with %s', async (_name, sources) => {
    renderForm({ fields: fee(sources), type: 'sample' });
    expect(box().props.placeholder).toBe('请点击按钮测试费');

    fireEvent.press(screen.getByText('获取'));
    // No request is expected, so there is nothing to poll for and a fixed wait has to do.
    await wait(100);

    expect(formRequests()).toEqual([]);
    expect(values()).toEqual({});
  });

  it('asks with the form content, whose fields replace the account’s', async () => {
    equipmentStore.setExtraValues({ samples: 3 });
    // extra_fields is the store's own observable object, not a copy. It is sent as JSON text and
    // holds only samples, since fee is written after the answer.
    const args = {
      equipment: sem,
      user_local: 3,
      source_name: 'alpha',
      extra_fields: equipmentStore.extraValues,
    };
    renderForm({
      fields: fee({ more_data: 1, source: 'sample_fee', button_text: '计算费用' }),
      type: 'sample',
      args,
    });

    fireEvent.press(screen.getByText('计算费用'));
    // The site's fee grows with samples: 3 give 360.00 here, and 1 gives 120.00 in the next test.
    await until(() => expect(box().props.value).toBe('360.00'));

    expect(values()).toEqual({ samples: 3, fee: '360.00' });
    const [entry] = formRequests();
    // Turning the pairs into an object drops their order, so the check does not depend on it.
    expect(Object.fromEntries(entry?.query ?? [])).toEqual({
      user_local: '3',
      source_name: 'alpha',
      key: 'fee',
      source: 'sample_fee',
      type: 'sample',
      equipment: sem,
      extra_fields: '{"samples":3}',
    });
  });

  it('shows an edit’s stored value until the press replaces it', async () => {
    equipmentStore.setExtraValues({ fee: '100.00', samples: 1 });
    renderForm({
      fields: fee({ more_data: 1, source: 'sample_fee' }),
      action: 'put',
      type: 'sample',
      args: { extra_fields: equipmentStore.extraValues },
    });
    // An edit shows the stored fee without asking the site. Only the button sends a request.
    expect(box().props.value).toBe('100.00');

    fireEvent.press(screen.getByText('获取'));

    await until(() => expect(box().props.value).toBe('120.00'));
    expect(values()).toEqual({ fee: '120.00', samples: 1 });
  });

  it('changes nothing when the request fails', async () => {
    equipmentStore.setExtraValues({ fee: '100.00' });
    dev.fail({ path: 'data', kind: 'status', status: 500, body: '出错了' });
    renderForm({ fields: fee({ more_data: 1, source: 'sample_fee' }), action: 'put' });

    fireEvent.press(screen.getByText('获取'));
    await until(() => expect(formRequests()).toHaveLength(1));
    // The request is logged before its failure has been handled, so this gives the widget time to
    // react wrongly.
    await wait(50);

    expect(values()).toEqual({ fee: '100.00' });
    // A failed request is not announced by this field, unlike the error in the next test.
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  it('shows the toast 请求失败 for a failure other than the request', async () => {
    const args = Object.defineProperty({}, 'broken', {
      enumerable: true,
      // The property is enumerable, so gathering args for the request reads it and throws before
      // anything is sent.
      get: () => {
        throw new Error('unreadable');
      },
    });
    renderForm({ fields: fee({ more_data: 1, source: 'sample_fee' }), args });

    fireEvent.press(screen.getByText('获取'));

    expect(await screen.findByText('请求失败')).toBeTruthy();
    expect(formRequests()).toEqual([]);
  });
});

describe('ExtraFieldsView', () => {
  // Reads the text of a nested element from its children prop.
  const textIn = (element: ReactTestInstance) => (element.props as { children?: unknown }).children;
  const definition = form(
    JSON.stringify({
      计算: { fee: { type: 20, title: '测试费' } },
      样品: {
        kind: { type: 1, title: '样品形态', params: ['粉末', '薄膜'] },
        kinds: { type: 2, title: '用途', params: ['表征', '测试', '教学'] },
        range: { type: 7, title: '温度范围' },
        at: { type: 15, title: '送样时间' },
        note: { type: 5, title: '备注' },
      },
    }),
  );

  it('shows the stored answers and follows the value set', () => {
    // Covers the empty forms a stored answer can take: an unticked choice as null, a range of two
    // nulls and a time of 0.
    equipmentStore.setExtraValues({
      fee: '120.00',
      kind: '粉末',
      kinds: { 表征: 'on', 测试: null, 教学: 'on' },
      range: [null, null],
      at: 0,
      note: '易潮',
    });
    render(<ExtraFieldsView fields={definition} />);

    // The view leaves computed fields out, and their group with them, even though fee has a stored
    // value.
    expect(screen.queryByText('计算')).toBeNull();
    expect(screen.queryByText('测试费')).toBeNull();
    // Returns the label and the answer of one row, in drawing order.
    const answer = (name: string) =>
      screen
        .getByTestId(`answer-${name}`)
        .children.map((child) => (typeof child === 'string' ? child : textIn(child)));
    expect(answer('kind')).toEqual(['样品形态', '粉末']);
    // Each ticked choice is followed by a space, the last one too, and 测试 is left out because its
    // flag is null.
    expect(answer('kinds')).toEqual(['用途', '表征 教学 ']);
    expect(answer('range')).toEqual(['温度范围', ' - ']);
    expect(answer('at')).toEqual(['送样时间', '']);
    expect(answer('note')).toEqual(['备注', '易潮']);

    // Nothing is rendered again from outside, so the new text proves that the view follows the
    // store by itself.
    act(() => equipmentStore.setCurrentText('kind', '薄膜'));
    expect(answer('kind')).toEqual(['样品形态', '薄膜']);
  });
});
