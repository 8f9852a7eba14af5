/*
 * Draws the switches for one kind of booking, use or sample, chosen by the route. The kind selects
 * both the wording and the setting fields that the rows are bound to. Further sections appear only
 * while bookings of that kind are accepted.
 */
import { observer } from 'mobx-react';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ServiceConfig } from '../../config/ServiceConfig';
import type { ScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { isOne, Section, SwitchRow } from './openSettingParts';

/**
 * `accept` and `pc` name instrument settings and go to the rows as `field`, so they must match the
 * keys of the record. `word` builds titles and labels, `action` the notice text.
 */
const kinds = {
  use: { word: '使用', action: '预约', accept: 'can_reserv', pc: 'reserv_require_pc' },
  sample: { word: '送样', action: '送样', accept: 'can_sample', pc: 'sample_require_pc' },
} as const;

/** The use or sample booking settings of the current instrument. */
export const AppointmentSetting = observer(function AppointmentSetting({
  route,
}: ScreenProps<'AppointmentSetting'>) {
  const { equipmentStore, router } = useStores();
  const theme = useTheme();
  // Any value other than "sample" shows the use settings, so the lookup in `kinds` cannot miss.
  const type = route.params.type === 'sample' ? 'sample' : 'use';
  const kind = kinds[type];
  const current = equipmentStore.current;
  // Hides the approval and reminder sections while off; the accept switch itself stays, so it can
  // be turned on again.
  const accepted = isOne(current, kind.accept);
  const pcNotice = `开启后，用户在移动端${kind.action}时，将提示“当前仪器表单较复杂，建议前往pc端${kind.action}"`;
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader
        title={`${kind.word}预约`}
        onPress={() =>
          router.navigate('EquipmentOpenSetting', { equipment: equipmentStore.current })
        }
      />
      <Section>
        <SwitchRow label={`接受${kind.word}预约申请`} field={kind.accept} />
      </Section>
      {type === 'use' && accepted ? (
        <Section title="预约审批">
          <SwitchRow
            label="需要仪器负责人审批"
            field="need_approval"
            description="用户提交仪器使用申请后，需要仪器负责人审批后，才可以使用仪器"
          />
        </Section>
      ) : null}
      {ServiceConfig.IS_QELD && accepted ? (
        <Section title={type === 'use' ? '预约规则' : '送样规则'}>
          <SwitchRow label="PC端送样提醒" field={kind.pc} description={pcNotice} />
        </Section>
      ) : null}
    </ScreenContainer>
  );
});
