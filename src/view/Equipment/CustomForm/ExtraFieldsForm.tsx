import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { FormKind } from '../../../stores/equipmentStore';
import { CheckboxField } from './CheckboxField';
import { ComputedField } from './ComputedField';
import { DateTimeField } from './DateTimeField';
import {
  FieldType,
  fieldGroups,
  fieldType,
  withDefault,
  type ExtraFieldsDefinition,
  type FieldEntry,
  type FormAction,
} from './fields';
import { NumberRangeField } from './NumberRangeField';
import { RadioField } from './RadioField';
import { StarRatingField } from './StarRatingField';
import { NumberField, TextareaField, TextField } from './TextFields';
import { GroupBox } from './GroupBox';

export interface ExtraFieldsFormProps {
  /** The site's form; an empty map shows nothing. */
  fields: ExtraFieldsDefinition;
  /** "post" for a new record; anything else is an edit. */
  action: FormAction;
  /** The kind of form, told to the site by single-choice (type 6) and computed fields. */
  type?: FormKind;
  /** The record being filled, sent with a computed field's request. */
  args?: Readonly<Record<string, unknown>>;
}

const simple = {
  [FieldType.checkbox]: CheckboxField,
  [FieldType.text]: TextField,
  [FieldType.number]: NumberField,
  [FieldType.textarea]: TextareaField,
  [FieldType.range]: NumberRangeField,
  [FieldType.stars]: StarRatingField,
  [FieldType.dateTime]: DateTimeField,
} as const;

function widgetOf(
  { name, field }: FieldEntry,
  { action, type, args }: Omit<ExtraFieldsFormProps, 'fields'>,
): ReactElement | undefined {
  const option = withDefault(field);
  const kind = fieldType(option);
  const props = { name, option, action };
  if (kind === FieldType.radio) return <RadioField key={name} {...props} />;
  if (kind === FieldType.siteRadio) return <RadioField key={name} {...props} type={type} />;
  if (kind === FieldType.computed)
    return action === 'post' || action === 'put' ? (
      <ComputedField key={name} {...props} type={type} args={args} />
    ) : undefined;
  const Widget = simple[kind as keyof typeof simple] as
    (typeof simple)[keyof typeof simple] | undefined;
  return Widget ? <Widget key={name} {...props} /> : undefined;
}

/** The site's custom form, group by group; the widgets keep their values in `extraValues`. */
export const ExtraFieldsForm = observer(function ExtraFieldsForm({
  fields,
  ...form
}: ExtraFieldsFormProps) {
  return (
    <View>
      {fieldGroups(fields).map(({ title, fields: entries }) => {
        const widgets = entries.flatMap((entry) => widgetOf(entry, form) ?? []);
        if (widgets.length === 0) return null;
        return (
          <GroupBox key={title} title={title}>
            {widgets}
          </GroupBox>
        );
      })}
    </View>
  );
});
