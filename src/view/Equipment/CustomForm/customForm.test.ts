/*
 * Checks the plain functions behind the custom form without rendering anything: key order, reading
 * of field properties, start values, validation and read-only answers. Nearly all cases are tables
 * that pair an input with its exact result. The input is deliberately loose, with numbers as text,
 * nulls, absent entries and values of the wrong shape, because definitions and answers come in as
 * untyped data.
 */
import { ExtraFieldsValidator, boundOf } from './ExtraFieldsValidator';
import { fieldGroups, fieldLabel, fieldType, withDefault, type ExtraField } from './fields';
import { orderedEntries, orderedKeys } from './keyOrder';
import { checkboxStart, plainStart, radioStart, rangeStart } from './startValues';
import { viewGroups } from './viewAnswers';

/**
 * Extras are spread last, so an explicit undefined also overrides; that is how the case of a field
 * without a type is built.
 */
const field = (extra: Partial<ExtraField>): ExtraField => ({ type: 3, title: '备注', ...extra });

describe('key order', () => {
  // Forms such as "01", "-1", "1.5" and " 2" are not plain whole numbers and keep their written
  // place among the other keys.
  it.each([
    ['{"b":1,"10":1,"2":1,"01":1,"a":1,"0":1}', ['0', '2', '10', 'b', '01', 'a']],
    // Past the engine's own index range the numbers still come first, by size.
    ['{"z":1,"99999999999":1,"4294967296":1,"3":1}', ['3', '4294967296', '99999999999', 'z']],
    ['{"-1":1,"1.5":1," 2":1,"1":1}', ['1', '-1', '1.5', ' 2']],
    ['{}', []],
  ])('%s', (json, keys) => {
    // The comparison covers the order as well as the content of the list.
    expect(orderedKeys(JSON.parse(json) as object)).toEqual(keys);
  });

  it('walks a list by position and nothing else at all', () => {
    expect(orderedEntries(['甲', '乙'])).toEqual([
      ['0', '甲'],
      ['1', '乙'],
    ]);
    // Anything that is neither a map nor a list has no entries, so callers can pass in unchecked
    // data.
    expect(orderedEntries('甲')).toEqual([]);
    expect(orderedEntries(null)).toEqual([]);
  });

  it('lays out groups and fields in it, leaving out count, description and what is no map', () => {
    // Group "10" is written last and field "1" after "b", yet both come first as whole numbers. A
    // group without a usable field keeps its title with an empty list.
    const definition = JSON.parse(
      '{"基本":{"b":{"type":3,"title":"乙"},"count":2,"description":"说明","1":{"type":4,"title":"甲"},"x":"不是字段"},"空":[1],"10":{}}',
    ) as Parameters<typeof fieldGroups>[0];
    expect(
      fieldGroups(definition).map(({ title, fields }) => [title, fields.map(({ name }) => name)]),
    ).toEqual([
      ['10', []],
      ['基本', ['1', 'b']],
      ['空', []],
    ]);
  });
});

describe('field reading', () => {
  // Parsing skips leading spaces and accepts numbers given as text. Anything without a leading
  // number becomes NaN, which equals no field type.
  it.each([
    [4, 4],
    ['4', 4],
    ['15', 15],
    [' 8', 8],
    ['文本', NaN],
    [undefined, NaN],
  ])('type %p reads as %p', (type, expected) => {
    // toBe treats NaN as equal to itself, which === would not.
    expect(fieldType(field({ type: type }))).toBe(expected);
  });

  // The flag may arrive as 1 or "1"; both mark the field as required.
  it.each([
    [1, '* 备注'],
    ['1', '* 备注'],
    [0, '备注'],
    [undefined, '备注'],
  ])('required %p labels %p', (required, label) => {
    expect(fieldLabel(field({ required: required as number }))).toBe(label);
  });

  it.each([
    [{ default_value: null, default: 2 }, 2],
    [{ default: 2 }, 2],
    [{ default_value: 0, default: 2 }, 0],
    [{}, undefined],
  ])('%p starts from %p', (extra, start) => {
    expect(withDefault(field(extra)).default_value).toBe(start);
  });
});

describe('start values', () => {
  // The options are a list, so their keys are the positions 0 and 1.
  const twoOptions = field({ type: 2, params: ['甲', '乙'] });

  // Two maps are built: value is keyed by option text and marks by option key. A new record looks
  // up its default by key, so { 0: 'on' } ticks 甲, while an edit looks up the stored map by text,
  // which is how 丙, no longer an option, falls out.
  it.each([
    {
      name: 'new: "on" under key 0 of the default map ticks the first option',
      option: { ...twoOptions, default_value: { 0: 'on' } },
      action: 'post',
      stored: undefined,
      value: { 甲: 'on', 乙: null },
      marks: { 0: 'on', 1: null },
    },
    {
      name: 'new: a default that is no map ticks nothing',
      option: { ...twoOptions, default_value: 'on' },
      action: 'post',
      stored: undefined,
      value: { 甲: null, 乙: null },
      marks: { 0: null, 1: null },
    },
    {
      name: 'edit: rebuilt by option text, a stale text dropped',
      option: twoOptions,
      action: 'put',
      stored: { 甲: 'on', 丙: 'on' },
      value: { 甲: 'on', 乙: null },
      marks: { 0: 'on', 1: null },
    },
    {
      name: 'edit: an action other than post is an edit',
      option: { ...twoOptions, default_value: { 1: 'on' } },
      action: 'view',
      stored: { 乙: 'on' },
      value: { 甲: null, 乙: 'on' },
      marks: { 0: null, 1: 'on' },
    },
    {
      name: 'no options: an empty map',
      option: field({ type: 2 }),
      action: 'post',
      stored: undefined,
      value: {},
      marks: {},
    },
  ])('checkbox, $name', ({ option, action, stored, value, marks }) => {
    expect(checkboxStart(option, action, stored)).toEqual({ value, marks });
  });

  // A default map is read in key order: in { b: '9', 1: '3' } the key 1 comes first and gives
  // ['3', '9']. An edit ignores the default. A pair already stored gives undefined, meaning there
  // is nothing to write, even when one of its texts is empty.
  it.each([
    ['new without default', undefined, 'post', undefined, { value: [null, null] }],
    ['new with a two-entry map', { b: '9', 1: '3' }, 'post', undefined, { value: ['3', '9'] }],
    ['new with a list', ['1', '2'], 'post', undefined, { value: ['1', '2'] }],
    ['edit with nothing stored', ['1', '2'], 'put', null, { value: [null, null] }],
    ['edit with a stored pair', undefined, 'put', ['4', ''], undefined],
  ])('range, %s', (_name, default_value, action, stored, start) => {
    expect(rangeStart(field({ type: 7, default_value }), action, stored)).toEqual(start);
  });

  // On an edit there is no start value even if the definition has a default, so the stored answer
  // is not overwritten.
  it.each([
    ['new with a default', { default_value: '说明' }, 'post', { value: '说明' }],
    ['new without one', {}, 'post', undefined],
    [
      'new with the default standing in',
      withDefault(field({ default_value: null, default: 2 })),
      'post',
      { value: 2 },
    ],
    ['edit keeps the stored value', { default_value: '说明' }, 'put', undefined],
  ])('text, number, rating and date, %s', (_name, extra, action, start) => {
    expect(plainStart(field(extra), action)).toEqual(start);
  });

  const three = field({ type: 1, params: ['甲', '乙', '丙'] });
  // On a new record the default names an option key, and the start value is that option's text:
  // "1" leads to 乙. On an edit the stored text is searched among the options, and a match is
  // checked and shown without a write.
  it.each([
    [
      'new, default text "1"',
      { ...three, default_value: '1' },
      'post',
      undefined,
      { checked: 1, start: { value: '乙' } },
    ],
    ['new without default', three, 'post', undefined, { start: undefined }],
    [
      'edit equal to the third text',
      three,
      'put',
      '丙',
      { checked: 2, shown: '丙', start: undefined },
    ],
    ['edit matching no option', three, 'put', '丁', { start: undefined }],
    // Keys of a map mark the row where that key stands.
    [
      'new over a map keyed from 1',
      field({ type: 1, params: { 1: '甲', 2: '乙' }, default_value: 1 }),
      'post',
      undefined,
      { checked: 0, start: { value: '甲' } },
    ],
  ])('single choice, %s', (_name, option, action, stored, start) => {
    // toEqual ignores properties that are undefined, so { start: undefined } also demands that
    // nothing is checked or shown.
    expect(radioStart(option, action, stored)).toEqual(start);
  });
});

describe('bounds', () => {
  // A bound is the whole number at the start of the entry: ' 12.5' gives 12 and '-3度' gives -3.
  // Zero, empty and null entries mean no bound, so a limit of exactly 0 cannot be set.
  it.each([
    ['10', 10],
    [' 12.5', 12],
    ['-3度', -3],
    ['+4', 4],
    [100, 100],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['约10', undefined],
  ])('%p sets %p', (entry, bound) => {
    expect(boundOf(entry)).toBe(bound);
  });
});

describe('ExtraFieldsValidator.validate', () => {
  // The params of a number are its lower and upper bound, in that order.
  const number = (params: unknown, required = 0) => ({
    基本: { n: field({ type: 4, title: '温度', params, required }) },
  });
  // The params of a range are four entries: lower and upper for the front value, then lower and
  // upper for the back value.
  const range = (params: unknown, required = 0) => ({
    基本: { r: field({ type: 7, title: '范围', params, required }) },
  });
  // The message is part of the result, so the cases below fix its wording too.
  const fail = (message: string) => ({ result: false, message });
  const pass = { result: true };

  // A value equal to a bound passes. The comparison uses the parsed bound but the message quotes
  // the raw entry: '12.5度' is compared as 12, so 11 fails with the text 12.5度. In a required range
  // a null entry counts as not filled in, and null is what rangeStart puts into an untouched
  // range; an empty text does not count so.
  it.each([
    ['number below the lower bound', number(['10', '']), { n: '5' }, fail('温度需大于10')],
    ['number at the bound', number(['10', '']), { n: '10' }, pass],
    ['number that is no number', number(['10', '']), { n: 'abc' }, pass],
    ['optional empty number', number(['10', '']), { n: '' }, pass],
    ['required empty number', number(['10', ''], 1), { n: '' }, fail('请填写温度')],
    ['required absent number', number(['10', ''], 1), {}, fail('请填写温度')],
    ['bound 0 is no bound', number([0, 100]), { n: '-5' }, pass],
    ['above the upper bound', number([0, 100]), { n: ' 101 ' }, fail('温度需小于100')],
    ['the entry is quoted as written', number(['12.5度']), { n: '11' }, fail('温度需大于12.5度')],
    ['number without params', number(undefined), { n: '-1' }, pass],
    [
      'range, back above a back-only bound',
      range(['', '', 1, 9]),
      { r: ['', '12'] },
      fail('范围后值需小于9'),
    ],
    [
      'range, back below a back-only bound',
      range(['', '', 1, 9]),
      { r: ['', '0.5'] },
      fail('范围后值需大于1'),
    ],
    ['range, empty back', range(['', '', 1, 9]), { r: ['3', ''] }, pass],
    ['range, front bounds', range([5, 7]), { r: ['8', ''] }, fail('范围前值需小于7')],
    ['range, front below', range([5, 7]), { r: ['4', '100'] }, fail('范围前值需大于5')],
    ['required range of two empty texts', range([], 1), { r: ['', ''] }, pass],
    ['required range with a null', range([], 1), { r: [null, '3'] }, fail('请填写范围')],
    ['required range of one entry', range([], 1), { r: ['3'] }, fail('请填写范围')],
    ['required range absent', range([], 1), {}, fail('请填写范围')],
    ['optional range that is no list', range([1, 2]), { r: '9' }, pass],
    ['front above back is not checked', range([]), { r: ['8', '2'] }, pass],
  ])('%s', (_name, definition, values, result) => {
    expect(ExtraFieldsValidator.validate(definition, values)).toEqual(result);
  });

  // Required by default here, unlike the two helpers above. The params matter to the choice types;
  // the others just carry them along.
  const one = (type: number | string, required = 1) => ({
    组: { f: field({ type, title: '项', required, params: ['甲', '乙'] }) },
  });
  // A checkbox map counts as filled when at least one flag is truthy, whether 'on' or 1; null, ''
  // and 0 do not count. Being required is checked even for type 9, which is not among the types
  // the form draws.
  it.each([
    ['checkbox all null', one(2), { f: { 甲: null, 乙: null } }, fail('请填写项')],
    ['checkbox one "on"', one(2), { f: { 甲: null, 乙: 'on' } }, pass],
    ['checkbox any other flag', one(2), { f: { 甲: 1 } }, pass],
    ['checkbox empty text flags', one(2), { f: { 甲: '', 乙: 0 } }, fail('请填写项')],
    ['optional checkbox empty', one(2, 0), { f: {} }, pass],
    ['unpressed rating', one(8), {}, fail('请填写项')],
    ['rating given', one(8), { f: 3 }, pass],
    ['required type 9, not shown', one(9), {}, fail('请填写项')],
    ['unpressed computed field', one(20), {}, fail('请填写项')],
    ['date 0', one(15), { f: 0 }, fail('请填写项')],
    ['empty list single choice', one('1'), { f: [] }, fail('请填写项')],
    ['text given', one(3), { f: '有' }, pass],
  ])('%s', (_name, definition, values, result) => {
    expect(ExtraFieldsValidator.validate(definition, values)).toEqual(result);
  });

  it('reports only the first failure in key order', () => {
    // Written order and key order differ on both levels: group "1" comes before 乙组, and inside 乙组
    // the field "2" comes before "b".
    const definition = JSON.parse(
      '{"乙组":{"b":{"type":3,"title":"乙","required":1},"2":{"type":3,"title":"丙","required":1}},"1":{"a":{"type":3,"title":"甲","required":"1"}}}',
    ) as Parameters<typeof ExtraFieldsValidator.validate>[0];
    expect(ExtraFieldsValidator.validate(definition, {})).toEqual(fail('请填写甲'));
    // With a filled in, the first group passes and the next failure is 丙 under key "2", not 乙,
    // which is written before it.
    expect(ExtraFieldsValidator.validate(definition, { a: '有' })).toEqual(fail('请填写丙'));
  });
});

describe('read-only answers', () => {
  // Takes the first row of the first group. The cases below pass no params, so the answers must
  // come from the values alone.
  const answer = (type: number, values: Record<string, unknown>, params?: unknown) =>
    viewGroups({ 组: { f: field({ type, title: '项', params }) } }, values)[0]?.rows[0];

  // Ticked texts are each followed by a space, hence '甲 丙 '. The date is in seconds: 1700000000 is
  // 22:13:20 UTC on 14 November, and the expected text is eight hours ahead of that. A single
  // choice prefers the text picked under its own name and falls back to the value when that is
  // null or absent.
  it.each([
    ['range of two nulls', 7, { f: [null, null] }, { place: 'right', answer: ' - ' }],
    ['range without value', 7, {}, { place: 'right', answer: '' }],
    ['range', 7, { f: ['3', '9'] }, { place: 'right', answer: '3 - 9' }],
    [
      'checkbox first and third',
      2,
      { f: { 甲: 'on', 乙: null, 丙: 'on' } },
      { place: 'right', answer: '甲 丙 ' },
    ],
    ['checkbox no map', 2, { f: 'on' }, { place: 'right', answer: '' }],
    ['date 0', 15, { f: 0 }, { place: 'right', answer: '' }],
    ['date', 15, { f: 1700000000 }, { place: 'right', answer: '2023-11-15 06:13:20' }],
    ['text', 3, { f: '样品' }, { place: 'below', answer: '样品' }],
    ['number', 4, { f: 12 }, { place: 'below', answer: '12' }],
    ['rating without picked texts', 8, { f: 4 }, { place: 'right', answer: '4' }],
    [
      'rating with picked texts',
      8,
      { f: 4, currentText: { g: '甲' } },
      { place: 'right', answer: '4' },
    ],
    [
      'single choice picked',
      1,
      { f: '甲', currentText: { f: '乙' } },
      { place: 'right', answer: '乙' },
    ],
    [
      'single choice never picked',
      1,
      { f: '甲', currentText: {} },
      { place: 'right', answer: '甲' },
    ],
    [
      'single choice, null picked text',
      6,
      { f: '甲', currentText: { f: null } },
      { place: 'right', answer: '甲' },
    ],
  ])('%s', (_name, type, values, row) => {
    // toMatchObject leaves other properties of the row, such as its name, out of the comparison.
    expect(answer(type, values)).toMatchObject({ title: '项', ...row });
  });

  it('leaves out computed fields, and a group with nothing else', () => {
    // 计算 holds nothing but a computed field and disappears with its title, whereas fieldGroups on
    // its own would keep such a group.
    const definition = {
      计算: { fee: field({ type: 20, title: '费用' }) },
      其他: { fee2: field({ type: 20, title: '费用' }), note: field({ type: 5, title: '备注' }) },
    };
    expect(viewGroups(definition, { fee: '1', note: '无' })).toEqual([
      { title: '其他', rows: [{ name: 'note', title: '备注', place: 'below', answer: '无' }] },
    ]);
  });
});
