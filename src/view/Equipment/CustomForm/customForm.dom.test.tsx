/*
 * Renders the custom form and its read-only view into a DOM and checks them against the store they
 * share. The first test clicks through the widgets and compares the values written; the second
 * fills the store first and looks at the text drawn. Both use one definition, and the store is
 * cleared before each test.
 */
import UiProvider from '@ant-design/react-native/lib/provider';
import { act } from 'react';
import { toJS } from 'mobx';

import { useDomRoot } from '../../../../test/domRoot';
import { equipmentStore } from '../../../stores';
import { StoresProvider } from '../../../stores/StoresContext';
import { ExtraFieldsForm } from './ExtraFieldsForm';
import { ExtraFieldsView } from './ExtraFieldsView';
import type { ExtraFieldsDefinition } from './fields';

const dom = useDomRoot();

/**
 * Goes through JSON so that the form gets plain parsed data. None of the keys is a whole number,
 * so the fields appear in the order written.
 */
const definition = JSON.parse(
  JSON.stringify({
    样品信息: {
      name: { type: 3, title: '样品名称', required: 1 },
      amount: { type: 4, title: '数量', default_value: 2 },
      kind: { type: 1, title: '样品形态', params: ['粉末', '薄膜'] },
      uses: { type: 2, title: '用途', params: ['表征', '教学'] },
      range: { type: 7, title: '温度范围' },
      rate: { type: 8, title: '满意度' },
      at: { type: 15, title: '送样时间' },
      fee: { type: 20, title: '测试费', params_sources: { more_data: 1, source: 'sample_fee' } },
    },
  }),
) as ExtraFieldsDefinition;

/**
 * Fails at once when a query found nothing. The event must bubble, because React listens at the
 * root and not on the element, and act applies the resulting updates before the test goes on.
 */
function click(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to click');
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/**
 * Compares the whole text of a node, so a row that holds a label and a value does not match the
 * label alone. The first match in document order wins.
 */
function byText(text: string): Element | undefined {
  return [...dom.host.querySelectorAll('div')].find((node) => node.textContent === text);
}

// The store is one shared object, so values left by one test would show up in the next.
beforeEach(() => equipmentStore.clearExtraValues());

describe('the custom form in the web build', () => {
  it('draws its field types and writes what is chosen', () => {
    dom.render(
      <StoresProvider>
        <UiProvider>
          <ExtraFieldsForm fields={definition} action="post" type="sample" />
        </UiProvider>
      </StoresProvider>,
    );

    const text = dom.host.textContent ?? '';
    for (const expected of [
      '样品信息',
      '* 样品名称',
      '数量',
      '用途',
      '表征',
      '温度范围',
      '★',
      '⾮常好',
      '请选择',
      '获取',
    ])
      expect(text).toContain(expected);
    // Placeholders are attributes and do not appear in textContent, so they are gathered
    // separately.
    const placeholders = [...dom.host.querySelectorAll('input, textarea')].map((input) =>
      input.getAttribute('placeholder'),
    );
    expect(placeholders).toEqual(
      expect.arrayContaining(['输入内容', '点此输入', '请点击按钮测试费']),
    );

    click(dom.host.querySelector('[role="checkbox"]'));
    click(dom.host.querySelector('[aria-label="4星"]'));
    // Opens the list first, because its radios are not rendered while it is closed. The click on
    // the label bubbles up to the pressable row.
    click(byText('样品形态'));
    click(dom.host.querySelectorAll('[role="radio"]')[1]);

    // Some values are there without a click: amount from its default, the range as a pair of
    // nulls, and null for the option not ticked. The name field has no default and was not typed
    // in, so it has no entry.
    expect(toJS(equipmentStore.extraValues)).toEqual({
      amount: 2,
      uses: { 表征: 'on', 教学: null },
      range: [null, null],
      rate: 4,
      kind: '薄膜',
      currentText: { kind: '薄膜' },
    });
    expect(dom.host.textContent).toContain('好');
  });

  it('draws the read-only view', () => {
    equipmentStore.setExtraValues({ name: '氧化锌', uses: { 表征: 'on' }, range: ['1', '5'] });
    dom.render(
      <StoresProvider>
        <ExtraFieldsView fields={definition} />
      </StoresProvider>,
    );

    const text = dom.host.textContent ?? '';
    // The space after 表征 is part of the answer, since each ticked text is followed by one.
    for (const expected of ['样品名称', '氧化锌', '表征 ', '1 - 5'])
      expect(text).toContain(expected);
    // Computed fields are left out of the read-only view.
    expect(text).not.toContain('测试费');
  });
});
