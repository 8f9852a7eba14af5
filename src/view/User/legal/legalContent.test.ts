/*
 * Pins the structure of the two legal texts, so that an edit which drops, renumbers or re-indents
 * a block fails here. Small helpers first cut a document into text blocks, tables, numbered runs
 * and sections; the tests then compare counts, numbers and levels with fixed values. The last
 * group checks `blockText` alone, on hand-made blocks.
 */
import { AgreementContent } from './agreementContent';
import {
  blockLevel,
  blockText,
  textBlockCount,
  type ItemBlock,
  type LegalDocument,
  type TableBlock,
  type TextBlock,
} from './legalBlocks';
import { PrivacyPolicyContent } from './privacyPolicyContent';

/**
 * The type predicate lets callers pass the result to `blockLevel` and `blockText`, which do not
 * take tables.
 */
const textBlocks = (doc: LegalDocument): TextBlock[] =>
  doc.filter((block): block is TextBlock => block.kind !== 'table');

const tables = (doc: LegalDocument): TableBlock[] =>
  doc.filter((block): block is TableBlock => block.kind === 'table');

/**
 * The title's level is undefined and equals no number, so it is never counted.
 */
const countAtLevel = (doc: LegalDocument, level: number): number =>
  textBlocks(doc).filter((block) => blockLevel(block) === level).length;

/** The numbered items of one level between two blocks of a lower level, in order. */
function itemRuns(doc: LegalDocument, level: number): ItemBlock[][] {
  // For level 2, the sequence 2.1, 1), a), 2), 2.2, 1) gives two runs: 1), 2) and then 1).
  const runs: ItemBlock[][] = [];
  let run: ItemBlock[] = [];
  for (const block of textBlocks(doc)) {
    const blockAt = blockLevel(block);
    // The title or a shallower block ends the run. Deeper blocks and unnumbered paragraphs of the
    // same level fall through and leave it open, so numbering may continue after them.
    if (blockAt === undefined || blockAt < level) {
      // Shallower blocks in a row would otherwise add empty runs.
      if (run.length) runs.push(run);
      run = [];
    } else if (block.kind === 'item' && block.level === level) {
      run.push(block);
    }
  }
  // No block follows the last run to close it, so it is added here.
  if (run.length) runs.push(run);
  return runs;
}

/** Sections of the privacy policy: each heading with the blocks up to the next one. */
function sections(doc: LegalDocument): { number: string; blocks: LegalDocument }[] {
  const result: { number: string; blocks: LegalDocument }[] = [];
  // Undefined until the first heading, so the title and dates before it belong to no section.
  let current: { number: string; blocks: LegalDocument[number][] } | undefined;
  for (const block of doc) {
    if (block.kind === 'heading') {
      current = { number: block.number, blocks: [] };
      // Pushed while still empty; later blocks reach the result because `current` is the same
      // object.
      result.push(current);
    } else current?.blocks.push(block);
  }
  return result;
}

describe('the privacy policy', () => {
  it('has 142 rows: the title, 104 paragraphs and 37 table cells', () => {
    const cells = tables(PrivacyPolicyContent).flatMap((table) => table.rows.flat());
    // 1 title + 104 paragraphs + 37 cells = 142. The parts are checked separately below, so that a
    // block lost in one kind and gained in another still shows.
    expect(textBlockCount(PrivacyPolicyContent)).toBe(142);
    expect(textBlocks(PrivacyPolicyContent).filter((b) => b.kind === 'title')).toHaveLength(1);
    expect(textBlocks(PrivacyPolicyContent).filter((b) => b.kind !== 'title')).toHaveLength(104);
    expect(cells).toHaveLength(37);
  });

  // The counts add up to the 104 paragraphs: 7 + 23 + 34 + 40. The 7 at level 0 are the two dates
  // and the five section headings.
  it.each([
    [0, 7],
    [1, 23],
    [2, 34],
    [3, 40],
  ])('has at level %i %i paragraphs', (level, count) => {
    expect(countAtLevel(PrivacyPolicyContent, level)).toBe(count);
  });

  it('starts with the title and the two dates of 4 July 2022', () => {
    expect(textBlocks(PrivacyPolicyContent).slice(0, 3).map(blockText)).toEqual([
      'Orvanta隐私政策',
      '更新日期：2022年7月4日',
      '生效日期：2022年7月4日',
    ]);
  });

  it('has five sections numbered 1. to 5. with the clauses 1.1-1.5, 2.1-2.10, 3.1-3.4, 4.1-4.3', () => {
    const found = sections(PrivacyPolicyContent).map(({ number, blocks }) => [
      number,
      blocks.filter((b) => b.kind === 'item' && b.level === 1).map((b) => (b as ItemBlock).number),
    ]);
    // Builds the expected numbers: `clauses(3, 4)` is 3.1, 3.2, 3.3, 3.4.
    const clauses = (section: number, last: number) =>
      Array.from({ length: last }, (_, i) => `${section}.${i + 1}`);
    expect(found).toEqual([
      ['1.', clauses(1, 5)],
      ['2.', clauses(2, 10)],
      ['3.', clauses(3, 4)],
      ['4.', clauses(4, 3)],
      ['5.', []],
    ]);
  });

  it('gives section 5 one unnumbered paragraph that names the operator, its address and e-mail', () => {
    const [contact] = sections(PrivacyPolicyContent).filter((s) => s.number === '5.');
    expect(contact.blocks).toHaveLength(1);
    const [only] = contact.blocks;
    expect(only).toMatchObject({ kind: 'paragraph', level: 1 });
    expect(blockText(only as TextBlock)).toMatch(
      /运营者：Orvanta；注册地址：.+；电子邮箱：\S+@\S+/,
    );
  });

  it('never goes more than one level deeper than the block above', () => {
    // The title has no level and must go before neighbours are compared.
    const levels = textBlocks(PrivacyPolicyContent)
      .map(blockLevel)
      .filter((level): level is NonNullable<typeof level> => level !== undefined);
    // Only a step down of two or more fails, such as level 1 followed by 3. Returning from 3 to 0
    // in one step is allowed.
    const jumps = levels.filter((level, i) => i > 0 && level > levels[i - 1] + 1);
    expect(jumps).toEqual([]);
  });

  it('numbers the level-2 items 1), 2), ... afresh under each clause, full-width twice in section 3', () => {
    for (const run of itemRuns(PrivacyPolicyContent, 2)) {
      // Full-width brackets are made plain first, so 1） and 1) count as the same number; which of
      // them is used is checked separately below.
      expect(run.map((b) => b.number.replace('）', ')'))).toEqual(run.map((_, i) => `${i + 1})`));
    }
    const fullWidth = sections(PrivacyPolicyContent).map(
      ({ blocks }) => blocks.filter((b) => b.kind === 'item' && b.number.endsWith('）')).length,
    );
    // One count per section, in order: the two full-width numbers are both in section 3.
    expect(fullWidth).toEqual([0, 0, 2, 0, 0]);
  });

  it.each([2, 3])('has unnumbered paragraphs under the numbered items of level %i', (level) => {
    const blocks = textBlocks(PrivacyPolicyContent);
    const underItems = blocks.filter((block, i) => {
      if (block.kind !== 'paragraph' || block.level !== level) return false;
      // Finds the nearest earlier block that is not deeper, so for a level-2 paragraph the
      // lettered level-3 items between are skipped. The title counts as -1 and can be found too,
      // but it is no item.
      const above = blocks.slice(0, i).findLast((b) => (blockLevel(b) ?? -1) <= level);
      return above?.kind === 'item' && above.level === level;
    });
    expect(underItems.length).toBeGreaterThan(0);
  });

  it('letters the level-3 items a) to k) afresh under each item', () => {
    const letters = 'abcdefghijk';
    const runs = itemRuns(PrivacyPolicyContent, 3);
    for (const run of runs) {
      expect(run.map((b) => b.number)).toEqual(run.map((_, i) => `${letters[i]})`));
    }
    // A longest run of 11 proves that the letters reach k and that the loop above had runs to
    // check.
    expect(Math.max(...runs.map((run) => run.length))).toBe(11);
  });

  describe('clause 2.1', () => {
    // These constants are computed while the tests are being collected, before any of them runs.
    const blocks = PrivacyPolicyContent;
    const start = blocks.findIndex((b) => b.kind === 'item' && b.number === '2.1');
    const end = blocks.findIndex((b) => b.kind === 'item' && b.number === '2.2');
    // Starts after item 2.1 itself and stops before 2.2, so the clause holds just what lies
    // between.
    const clause = blocks.slice(start + 1, end);
    // The level is part of the match, so an item of another level with the same number is not
    // taken.
    const itemIndex = (n: number) =>
      clause.findIndex((b) => b.kind === 'item' && b.level === 2 && b.number === `${n})`);

    it('holds seven level-2 items', () => {
      expect(clause.filter((b) => b.kind === 'item' && b.level === 2)).toHaveLength(7);
    });

    // The last value counts the heading row too. Together the tables give 4 × 4 + 3 × 7 = 37
    // cells, the number in the first test.
    it.each([
      [3, 'table 1', ['业务场景', '收集目的', '收集方式', '个人信息字段'], 4],
      [
        4,
        'table 2',
        ['场景阶段', '主体类型', '主体名称', '行为', '权限', '频次（次/秒）', '是否有隐私政策说明'],
        3,
      ],
    ])('has right after item %i) %s with its heading row', (n, _name, head, rows) => {
      // A table has no number of its own; its place directly after the item is what ties it to
      // that item.
      const table = clause[itemIndex(n) + 1];
      expect(table.kind).toBe('table');
      const { rows: found } = table as TableBlock;
      expect(found[0]).toEqual(head);
      expect(found).toHaveLength(rows);
      for (const row of found) {
        expect(row).toHaveLength(head.length);
        expect(row.every((cell) => cell.trim().length > 0)).toBe(true);
      }
    });

    it('lists the telephone number, the e-mail address and the location in table 1', () => {
      const table = clause[itemIndex(3) + 1] as TableBlock;
      // Drops the heading row and reads the fourth column, 个人信息字段.
      expect(table.rows.slice(1).map((row) => row[3])).toEqual([
        '电话号码',
        '电子邮箱地址',
        '位置信息',
      ]);
    });

    it('has in table 2 one row for the app and one for the push kit, both on the app’s exit', () => {
      const table = clause[itemIndex(4) + 1] as TableBlock;
      // Columns 0 and 2 are the stage and the name of the party.
      expect(table.rows.slice(1).map((row) => [row[0], row[2]])).toEqual([
        ['退出应用', 'Orvanta'],
        ['退出应用', expect.stringContaining('推送') as string],
      ]);
    });
  });

  it('has only these two tables', () => {
    expect(tables(PrivacyPolicyContent)).toHaveLength(2);
  });

  it('names in clause 2.7 one push kit with its purpose, use, data and privacy page', () => {
    const start = PrivacyPolicyContent.findIndex((b) => b.kind === 'item' && b.number === '2.7');
    const end = PrivacyPolicyContent.findIndex((b) => b.kind === 'item' && b.number === '2.8');
    // The slice includes item 2.7 itself. The patterns below run on the shown text, where a number
    // ending in a bracket has no space after it.
    const texts = textBlocks(PrivacyPolicyContent.slice(start, end)).map(blockText);
    expect(texts.filter((t) => /^1\)/.test(t))).toEqual([expect.stringContaining('推送')]);
    expect(texts.some((t) => /^d\)隐私政策链接：https:\/\/\S+$/.test(t))).toBe(true);
  });
});

describe('the user agreement', () => {
  // The agreement without its title, which has no level.
  const body = AgreementContent.slice(1);

  it('has 43 rows: the title and 42 paragraphs at level 0', () => {
    expect(textBlockCount(AgreementContent)).toBe(43);
    expect(AgreementContent[0]).toMatchObject({ kind: 'title' });
    expect(blockText(AgreementContent[0] as TextBlock)).toContain('欢迎');
    expect(tables(AgreementContent)).toEqual([]);
    // Expects one 0 for each block of the body, so the length is checked along with the levels.
    expect(textBlocks(body).map(blockLevel)).toEqual(body.map(() => 0));
  });

  it('opens with one introductory paragraph before the first chapter', () => {
    expect(body[0].kind).toBe('paragraph');
    expect(body[1].kind).toBe('heading');
  });

  it('numbers six chapters 一、 to 六、 and their clauses in order', () => {
    // The filter also narrows the type so that `number` can be read. `slice(1)` drops the
    // introduction; the one ¶ left is the unnumbered text of the first chapter.
    const outline = body
      .filter((b) => b.kind === 'heading' || b.kind === 'item' || b.kind === 'paragraph')
      .slice(1)
      .map((b) => (b.kind === 'paragraph' ? '¶' : b.number));
    expect(outline).toEqual([
      '一、',
      '¶',
      '二、',
      '2.1',
      '2.2',
      '三、',
      '3.1',
      '3.2',
      '3.3',
      '3.4',
      '3.5',
      '3.5.1',
      '3.5.2',
      '3.5.3',
      '3.6',
      '3.6.1',
      '3.6.2',
      '3.6.3',
      '3.6.4',
      '3.6.5',
      '3.6.6',
      '四、',
      '4.1',
      '4.2',
      '4.3',
      '4.4',
      '4.5',
      '4.6',
      '五、',
      '5.1',
      '5.2',
      '5.3',
      '六、',
      '6.1',
      '6.2',
      '6.3',
      '6.3.1',
      '6.3.2',
      '6.3.3',
      '6.3.4',
      '6.4',
    ]);
  });
});

describe('blockText', () => {
  // The space depends on the last character of the number: 2.10 ends in a digit and gets one,
  // while 1. ends in a point and does not. The cast is needed because the mixed literals would not
  // be inferred as `TextBlock`.
  it.each([
    [{ kind: 'heading', number: '1.', text: '特别提示' }, '1.特别提示'],
    [{ kind: 'heading', number: '一、', text: '协议的范围' }, '一、协议的范围'],
    [{ kind: 'item', level: 1, number: '2.10', text: '更新' }, '2.10 更新'],
    [{ kind: 'item', level: 2, number: '1）', text: '监护' }, '1）监护'],
    [
      { kind: 'date', label: '生效日期', year: 2022, month: 12, day: 31 },
      '生效日期：2022年12月31日',
    ],
  ] as [TextBlock, string][])('shows %o as %s', (block, text) => {
    expect(blockText(block)).toBe(text);
  });
});
