/*
 * Lays out the opening settings of the instrument in `equipmentStore.current` as three sections.
 * Training is a switch on the field `need_training`, while reservations and samples only show
 * their state and lead to the same `AppointmentSetting` screen, told apart by `type`.
 */
import { observer } from 'mobx-react';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { isOne, LinkRow, Section, SwitchRow } from './openSettingParts';

const stateText = (on: boolean) => (on ? '已开启' : '已关闭');

/** How the current instrument is opened to users: training, use reservations, samples. */
export const EquipmentOpenSetting = observer(function EquipmentOpenSetting() {
  const { equipmentStore, router } = useStores();
  const theme = useTheme();
  // Taken at render for the two state texts. The header reads `equipmentStore.current` again when
  // pressed, so the settings screen receives the instrument as it is at that moment.
  const current = equipmentStore.current;
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader
        title="开放设置"
        onPress={() => router.navigate('EquipmentSetting', { equipment: equipmentStore.current })}
      />
      <Section title="仪器使用">
        <SwitchRow
          label="需要通过培训方可使用"
          field="need_training"
          description="用户需要先申请培训并审核通过后才可以使用仪器"
        />
      </Section>
      <Section title="仪器预约">
        <LinkRow
          label="使用预约设置"
          state={stateText(isOne(current, 'can_reserv'))}
          onPress={() => router.navigate('AppointmentSetting', { type: 'use' })}
        />
      </Section>
      <Section title="仪器送样">
        <LinkRow
          label="送样预约设置"
          state={stateText(isOne(current, 'can_sample'))}
          onPress={() => router.navigate('AppointmentSetting', { type: 'sample' })}
        />
      </Section>
    </ScreenContainer>
  );
});
