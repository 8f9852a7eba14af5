/*
 * Pins down the texts shown for a use record and the rules by which the edit modal accepts or
 * refuses a confirmation. The choices are tested without a server: each case builds a fresh
 * EditChoices, usually fills it from a record, applies the user's picks and compares the outcome
 * of confirm. The outcomes are compared whole, so the difference between a number 0 and a text "0"
 * counts.
 */
import { EditChoices } from './editChoices';
import { formatDate, preheatCoolingText, returnUseType } from './recordTexts';

describe('use period text', () => {
  // A same-day period names the date once and keeps the seconds. Across midnight both dates appear
  // and the seconds go, so 01:10:59 reads 01:10. An end of 0 or "0" means still running.
  it.each([
    ['running', '2026-12-20 09:05:30', 0, '2026-12-20  09:05:30-使用中'],
    ['running, end "0"', '2026-12-20 09:05:30', '0', '2026-12-20  09:05:30-使用中'],
    ['one day', '2026-12-20 09:05:30', '2026-12-20 11:00:15', '2026-12-20  09:05:30-11:00:15'],
    [
      'across midnight',
      '2026-12-20 23:30:00',
      '2026-12-21 01:10:59',
      '2026-12-20 23:30  2026-12-21 01:10',
    ],
  ])('%s', (_case, start, end, text) => {
    expect(formatDate(start, end)).toBe(text);
  });
});

describe('use type title', () => {
  // Key "2" is there twice on purpose of the lookup: the later title is expected to win. A value
  // of 0 reads as key "1", and an unknown key gives "--".
  const config = [
    { key: '1', title: '自主使用' },
    { key: '2', title: '代为操作' },
    { key: '2', title: '培训' },
  ];
  it.each<[unknown, string]>([
    [0, '自主使用'],
    ['0', '自主使用'],
    [1, '自主使用'],
    ['2', '培训'],
    ['9', '--'],
  ])('%j reads %s', (value, title) => {
    expect(returnUseType(value, config)).toBe(title);
  });

  // Numbers and numeric texts must read alike, hence the mix of 600 and "300".
  it.each<[unknown, unknown, string]>([
    [0, 0, '--'],
    [600, 0, '开机预热'],
    [0, '300', '关机冷却'],
    [600, '300', '开机预热+关机冷却'],
  ])('preheat %j and cooling %j read %s', (preheat, cooling, text) => {
    expect(preheatCoolingText({ preheat, cooling })).toBe(text);
  });
});

describe('edit choices', () => {
  // Fifty minutes are 3000 seconds, exactly the 1800 of preheat plus the 1200 of cooling below.
  const ended = { start_time: '2026-12-20 09:00:00', end_time: '2026-12-20 09:50:00' };
  const instrument = { preheat: 1800, cooling: 1200 };

  // The last column works as a yes/no mark; the refusal text itself is compared in the test body.
  // A running use is refused even with both off, because its end counts as 0 and its length comes
  // out negative, below a requirement of 0. One second shorter gives 2999 against 3000.
  it.each<[string, Record<string, unknown>, ('preheat' | 'cooling')[], string | undefined]>([
    [
      'a running use with both on',
      { ...ended, end_time: 0, preheat: 1, cooling: 1 },
      [],
      'refused',
    ],
    ['a running use with both off', { ...ended, end_time: 0 }, [], 'refused'],
    ['exactly preheat and cooling long', ended, ['preheat', 'cooling'], undefined],
    [
      'one second shorter',
      { ...ended, end_time: '2026-12-20 09:49:59' },
      ['preheat', 'cooling'],
      'refused',
    ],
  ])('preheat and cooling on %s', (_case, record, toggled, refused) => {
    const choices = new EditChoices();
    choices.fromRecord(record);
    // The ended record has no preheat or cooling, so fromRecord leaves both off and each toggle
    // switches one on.
    for (const key of toggled) choices.toggleOpen(key);
    const outcome = choices.confirm('open', record, instrument);
    if (refused) expect(outcome).toEqual({ refused: '仪器使用时间不能少于预热+冷却时间' });
    else expect(outcome).toEqual({ values: { preheat: 1800, cooling: 1200 } });
  });

  // The record's 600 marks preheat as chosen, and a chosen option sends the instrument's own
  // value, here the number 0. Cooling is off, so the text "0" is sent although the instrument has
  // 600.
  it("keeps a hidden preheat chosen and sends the instrument's 0 for it", () => {
    const choices = new EditChoices();
    const record = { ...ended, preheat: 600, cooling: 0 };
    choices.fromRecord(record);
    expect(choices.confirm('open', record, { preheat: 0, cooling: 600 })).toEqual({
      values: { preheat: 0, cooling: '0' },
    });
  });

  it("sends the record's own times until a pick, then the pick to the minute", () => {
    const choices = new EditChoices();
    choices.fromRecord(ended);
    expect(choices.confirm('useTime', ended, instrument)).toEqual({ values: ended });
    // Month 11 is December in a Date. The 42 seconds are dropped, while the untouched start keeps
    // its seconds.
    choices.pickTime('dtend', new Date(2026, 11, 20, 10, 15, 42));
    expect(choices.confirm('useTime', ended, instrument)).toEqual({
      values: { start_time: ended.start_time, end_time: '2026-12-20 10:15' },
    });
  });

  it.each<[string | undefined, string, boolean]>([
    [undefined, '', false],
    ['12.50', '超时', true],
    ['12', '', true],
    ['12.345', '', false],
    ['-1', '', false],
    ['一百', '', false],
  ])('a charge of %j (reason %j) is sent: %s', (amount, reason, sent) => {
    const choices = new EditChoices();
    // Without an amount the form keeps its initial empty text, which does not match the amount
    // pattern.
    if (amount !== undefined) choices.setPay('number', amount);
    choices.setPay('reason', reason);
    const outcome = choices.confirm('pay', ended, instrument);
    if (sent) expect(outcome).toEqual({ values: { amount, description: reason }, kind: 'pay' });
    else expect(outcome).toEqual({ refused: '请输入正确的金额' });
  });

  // After reset the amount is the number 0, which passes the pattern as "0", so confirming at once
  // sends a charge of 0 instead of a refusal.
  it('starts the amount at 0 after a close and sets the use type from the record again', () => {
    const choices = new EditChoices();
    choices.fromRecord({ ...ended, use_type: '1' });
    choices.setUseType('2');
    choices.reset({ ...ended, use_type: '1' });
    expect(choices.confirm('pay', ended, instrument)).toEqual({
      values: { amount: 0, description: '' },
      kind: 'pay',
    });
    expect(choices.confirm('useType', ended, instrument)).toEqual({ values: { use_type: '1' } });
  });
});
