/*
 * Draws a single-choice field as a row that opens and closes a list of options. The options come
 * from the field's own definition, or from a SiteOptions object that loads them page by page and
 * can search them. Creation fixes the starting mark and text, writes a start value if there is one
 * and requests the first page. After that a pick updates the store and the local mark together,
 * while scrolling and typing a keyword go to the site object.
 */
import Radio from '@ant-design/react-native/lib/radio';
import RadioGroup from '@ant-design/react-native/lib/radio/RadioGroup';
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { fromSite, optionsOf, sourceOf } from './fields';
import { Angle } from './Angle';
import {
  FieldLabel,
  fieldStyles,
  useFieldValue,
  useOnCreate,
  type SiteFieldProps,
} from './fieldParts';
import { OPTION_PAGE, SiteOptions } from './siteOptions';
import { radioStart } from './startValues';

/**
 * True once less than a tenth of the visible height is left below, or exactly that much. With a
 * view of 500 and content of 1500 it turns true at offset 950, since 950 + 500 = 1500 - 50.
 */
function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  const seen = layoutMeasurement.height;
  return contentOffset.y + seen >= contentSize.height - seen / 10;
}

/** Types 1 and 6: one option, from the definition or paged from the site with a keyword. */
export const RadioField = observer(function RadioField({
  name,
  option,
  action,
  type,
}: SiteFieldProps) {
  const { equipmentStore } = useStores();
  const theme = useTheme();
  const [value, write] = useFieldValue(name);
  // Worked out from the value held at the first render and then kept, so later writes to the store
  // do not compute a new start.
  const [start] = useState(() => radioStart(option, action, value));
  // True while the list of options is open; pressing the row flips it.
  const [referenceCharge, setReferenceCharge] = useState(false);
  const [checked, setChecked] = useState(start.checked);
  const [currentText, setCurrentText] = useState(start.shown);
  // Created once, so the loaded pages and the keyword outlive closing the list. It stays undefined
  // for options held in the definition, and the code below uses that to tell the two kinds apart.
  const [site] = useState(() =>
    fromSite(option)
      ? new SiteOptions((offset, keywords) =>
          equipmentStore.getCustomFormData(
            name,
            keywords,
            sourceOf(option),
            [offset, OPTION_PAGE],
            type,
          ),
        )
      : undefined,
  );
  // The content height at which the end was last reached: one page per new end.
  const endAt = useRef<number | undefined>(undefined);

  // The first page is requested here, while the list is still closed. The start value is written
  // only when radioStart gives one, so on an edit the stored answer stays as it is.
  useOnCreate(() => {
    equipmentStore.setExtraValue('currentText', {});
    if (site) void site.load(0);
    if (start.start) write(start.start.value);
  });

  // The option's text is the stored value; the position only marks the row. Picking the second of
  // 粉末 and 薄膜 stores 薄膜 and checks 1.
  const pick = (position: number, text: string) => {
    write(text);
    equipmentStore.setCurrentText(name, text);
    setChecked(position);
    setCurrentText(text);
  };

  // Scroll events come in quick succession near the end, so the height is noted before the request
  // and further events at that height are ignored. With content of 1200 in a view of 500 the
  // request goes out at offset 650; once the content has grown to 2400, the next goes out at 1850.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!site || !nearEnd(nativeEvent) || endAt.current === nativeEvent.contentSize.height) return;
    endAt.current = nativeEvent.contentSize.height;
    void site.next();
  };

  const search = (text: string) => {
    // A new keyword starts a new list, which may end at the same height as the old one; without
    // this reset its next page would not be requested.
    endAt.current = undefined;
    void site?.search(text);
  };

  const options = site ? site.moreData : optionsOf(option);
  const rows = (
    <RadioGroup
      value={checked}
      onChange={({ target }) => {
        // The radio value is the row's position in options. A position with no option there gives
        // undefined and picks nothing.
        const position = Number(target.value);
        const text = options[position]?.[1];
        if (text !== undefined) pick(position, text);
      }}
    >
      {options.map(([key, text], position) => (
        <Radio key={`${position}-${key}`} value={position} style={styles.option}>
          <Text numberOfLines={1} style={[styles.optionText, { color: theme.colorPrimary }]}>
            {text}
          </Text>
        </Radio>
      ))}
    </RadioGroup>
  );

  return (
    <View style={[styles.field, { borderBottomColor: theme.borderColor }]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={() => setReferenceCharge((open) => !open)}
      >
        <FieldLabel option={option} style={fieldStyles.rowLabel} />
        <Text
          numberOfLines={1}
          style={[
            styles.current,
            { color: currentText ? theme.colorPrimary : theme.colorSecondary },
          ]}
        >
          {currentText || '请选择'}
        </Text>
        <Angle down={referenceCharge} color={theme.colorSecondary} />
      </TouchableOpacity>
      {referenceCharge && site ? (
        <TextInput
          style={[
            fieldStyles.input,
            styles.keywords,
            { color: theme.colorPrimary, borderColor: theme.borderColor },
          ]}
          placeholder="请输入关键字"
          placeholderTextColor={theme.colorSecondary}
          value={site.keywords}
          onChangeText={search}
        />
      ) : null}
      {referenceCharge && site ? (
        <ScrollView
          testID={`options-${name}`}
          style={styles.siteList}
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {rows}
          <Text style={[styles.footer, { color: theme.colorSecondary }]}>{site.footer}</Text>
        </ScrollView>
      ) : null}
      {referenceCharge && !site ? <View>{rows}</View> : null}
    </View>
  );
});

/**
 * The fixed height of siteList makes the site's options scroll inside their own box, which is what
 * feeds onScroll.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 30, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 88 },
  current: { flex: 6, textAlign: 'right', fontSize: 28, marginRight: 8 },
  keywords: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 16, marginBottom: 12 },
  siteList: { height: 500 },
  option: { paddingVertical: 16 },
  optionText: { fontSize: 28, marginLeft: 8 },
  footer: { textAlign: 'center', fontSize: 24, paddingVertical: 16 },
});
