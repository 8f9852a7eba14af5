/*
 * Tests how the account detail helpers turn loosely typed site values into text, and how a route
 * id picks an account. Both tables call the pure functions directly, so no screen or store is set
 * up.
 */
import { siteAccountEntry } from '../../../test/userAccounts';
import { accountItem, blankAccount, formatOrgz, formatRole, formatType } from './accountDetail';

describe('the value texts', () => {
  // The separator is added only once some text stands. A leading empty value therefore vanishes,
  // while an empty middle one leaves two separators: '管理员, , 用户'. Plain text is neither map nor
  // list and gives ''.
  it.each<[string, (value: unknown) => string, unknown, string]>([
    ['two roles', formatRole, { a: '管理员', b: '仪器负责人' }, '管理员, 仪器负责人'],
    ['a first empty role', formatRole, { a: '', b: '管理员', c: '用户' }, '管理员, 用户'],
    ['an empty middle role', formatRole, { a: '管理员', b: '', c: '用户' }, '管理员, , 用户'],
    ['roles as a list', formatRole, ['管理员', '用户'], '管理员, 用户'],
    ['a role as plain text', formatRole, '管理员', ''],
    ['no role', formatRole, undefined, ''],
    ['two types', formatType, ['学生', '教师'], '学生, 教师'],
    ['no type', formatType, undefined, ''],
    ['an empty type list', formatType, [], ''],
    [
      'three units',
      formatOrgz,
      { 1: '化学院', 2: '分析中心', 3: '质谱组' },
      '化学院> 分析中心> 质谱组',
    ],
    ['units as plain text', formatOrgz, '化学院', ''],
  ])('%s', (_case, format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

describe('the shown account', () => {
  // Id 0 is included because a truthiness check on ids would lose it.
  const entries = [
    { ...siteAccountEntry('alpha', 'u-1001'), id: 0 },
    { ...siteAccountEntry('beta', 'u-1005'), id: 3 },
  ];

  it.each<[string, string | number | undefined, string | undefined]>([
    ['the route id as text matches the number', '3', 'u-1005'],
    ['a number matches', 0, 'u-1001'],
    ['no match', '7', undefined],
    ['no route id', undefined, undefined],
  ])('%s', (_case, id, userId) => {
    const item = accountItem(entries, id);
    // `toBe` checks identity: a miss must return the shared `blankAccount` object, not a copy.
    if (userId === undefined) expect(item).toBe(blankAccount);
    else expect(item.user_id).toBe(userId);
  });
});
