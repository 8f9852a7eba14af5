/*
 * Checks the base parameter rows twice: first as plain data from baseData, then on the mounted
 * screen, which must follow the equipment store.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { equipmentStore } from '../../../stores';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { EquipmentBaseParams } from './EquipmentBaseParams';
import { baseData } from './baseRows';

/**
 * Searches all groups for the label. A row that is missing gives undefined, so it fails even the
 * cases that expect an empty text.
 */
const valueOf = (record: Partial<EquipmentRecord>, label: string) =>
  baseData(record)
    .flat()
    .find((row) => row.label === label)?.value;

describe('the rows', () => {
  // Each entry holds the case name, the record, the row's label and the expected value. The
  // milliseconds 1577894400000 are 16:00 UTC on 2020-01-01, so the expected 2020-01-02 needs a
  // local zone at least eight hours ahead of UTC.
  it.each<[string, Partial<EquipmentRecord>, string, string]>([
    ['a date and time', { manu_date: '2019-06-30 23:30:00' }, '出厂日期', '2019-06-30'],
    ['a day alone', { enroll_date: '2020-01-02' }, '入网时间', '2020-01-02'],
    [
      'Unix milliseconds',
      { purchased_date: 1577894400000 as unknown as string },
      '购置日期',
      '2020-01-02',
    ],
    ['an absent date', {}, '出厂日期', '--'],
    ['an empty date', { enroll_date: '' }, '入网时间', '--'],
    ['a date that is none', { purchased_date: '待定' }, '购置日期', '--'],
    ['an absent text', {}, '仪器规格', ''],
    ['a text', { manu_place: '日本' }, '制造国家', '日本'],
    ['one institute', { institute: ['化学学院'] }, '仪器隶属机构', '化学学院'],
    [
      'three institutes',
      { institute: ['化学学院', '分析化学系', '光谱组'] },
      '仪器隶属机构',
      '化学学院>分析化学系>光谱组',
    ],
    ['no institute', {}, '仪器隶属机构', ''],
  ])('%s', (_, record, label, value) => {
    expect(valueOf(record, label)).toBe(value);
  });

  it('come in three groups in their order', () => {
    // An empty record still yields all ten rows, so labels do not come and go with the data.
    expect(baseData({}).map((group) => group.map((row) => row.label))).toEqual([
      ['仪器规格', '仪器型号', '仪器编号'],
      ['出厂日期', '入网时间', '生产厂家', '制造国家', '购置日期'],
      ['仪器分类', '仪器隶属机构'],
    ]);
  });
});

describe('the screen', () => {
  it('shows the current instrument and follows a change of it', () => {
    signedInStores('alpha', 'u-1003');
    equipmentStore.setCurrent({
      name: '甲',
      spec: 'S-1',
      accessories: '冷却水机',
      institute: ['一', '二'],
    });
    renderScreens({ EquipmentBaseParams: EquipmentBaseParams as never }, 'EquipmentBaseParams');

    expect(screen.getByText('基本参数')).toBeTruthy();
    expect(screen.getByText('S-1')).toBeTruthy();
    expect(screen.getByText('一>二')).toBeTruthy();
    expect(screen.getByText('主要附件及配置')).toBeTruthy();
    expect(screen.getByText('冷却水机')).toBeTruthy();
    // The record has no dates, so its three date rows show the placeholder.
    expect(screen.getAllByText('--')).toHaveLength(3);

    // The new record brings a manufacture date, which leaves two placeholders.
    act(() => equipmentStore.setCurrent({ spec: 'S-2', manu_date: '2018-03-04 10:00:00' }));
    expect(screen.getByText('S-2')).toBeTruthy();
    expect(screen.getByText('2018-03-04')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(2);
  });
});
