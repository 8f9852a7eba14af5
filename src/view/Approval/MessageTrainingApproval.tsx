/*
 * Draws one training application and lets the approver pass it, with or without an expiry date, or
 * reject it. The instrument is loaded separately by the item's equipment id, while the applicant's
 * data is taken from the route's item. The switch and the day picker feed pass(), which checks
 * them and hands the body to one DecisionButtons object.
 */
import Switch from '@ant-design/react-native/lib/switch';
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { DecisionButtons } from '../../flows/approval/decision';
import type { ScreenProps } from '../../navigation/types';
import { AlertToast } from '../../services/AlertToast';
import { textOf } from '../../services/answers';
import type { EquipmentRecord } from '../../stores/equipmentStore';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { approvalTitle } from './approvalTitles';
import { DecisionBar, InfoRow, PeopleGroup, PickerRow, RowGroup } from './approvalParts';

/** One training application to pass or reject, or to read (`flag`). */
export const MessageTrainingApproval = observer(function MessageTrainingApproval({
  route,
}: ScreenProps<'MessageTrainingApproval'>) {
  const stores = useStores();
  const { equipmentStore } = stores;
  const theme = useTheme();
  const { item, flag, clearData, refresh } = route.params;
  // The initializer runs once, so a single DecisionButtons serves the screen for its lifetime and
  // keeps the callbacks of the first render.
  const [buttons] = useState(
    () => new DecisionButtons(stores, { clearData, refresh, leave: true }),
  );
  // Empty until the record arrives, and it stays so when the request fails or yields nothing; the
  // rest of the screen still works.
  const [equipment, setEquipment] = useState<Partial<EquipmentRecord>>({});
  const [isExpire, setExpire] = useState(false);
  // Kept apart from the switch, so a chosen date survives switching off and on again.
  const [atime, setAtime] = useState<Date>();

  useEffect(() => {
    // Cleared by the cleanup when the screen unmounts or the id changes, so a late answer cannot
    // put the wrong instrument on show.
    let open = true;
    equipmentStore
      .getEquipment(item.equipment_id)
      .then((record) => {
        if (open && record) setEquipment(record);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [equipmentStore, item.equipment_id]);

  // The switch is looked at first: while it is off, a date chosen earlier is ignored. Only with
  // the switch on is a missing date refused.
  const pass = () => {
    if (!isExpire) {
      void buttons.press(item, 1, {});
      return;
    }
    if (atime === undefined) {
      AlertToast.fail('提示', '请选择过期时间');
      return;
    }
    // Only the local calendar day is sent: 2027-06-30 15:30 becomes '2027-06-30'.
    void buttons.press(item, 1, { atime: dayjs(atime).format('YYYY-MM-DD') });
  };

  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader title={approvalTitle(item)} />
      <View style={styles.body}>
        <PeopleGroup
          readOnly={flag}
          asker={['申请人', item.user_name]}
          instrumentLabel="申请仪器"
          equipment={equipment}
          more={[
            ['所属课题组', item.lab_name],
            ['地址', item.address],
          ]}
        />
        {flag ? null : (
          <>
            <RowGroup>
              <InfoRow label="联系方式">{textOf(item.phone)}</InfoRow>
              <InfoRow label="电子邮件">{textOf(item.email)}</InfoRow>
            </RowGroup>
            <RowGroup>
              <InfoRow label="是否过期">
                <Switch checked={isExpire} onChange={setExpire} />
              </InfoRow>
              {isExpire ? (
                <PickerRow
                  label="过期时间"
                  precision="day"
                  value={atime}
                  minDate={dayjs().startOf('day').toDate()}
                  onChoose={setAtime}
                />
              ) : null}
            </RowGroup>
          </>
        )}
      </View>
      {flag ? null : <DecisionBar onPass={pass} onReject={() => void buttons.press(item, 2)} />}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
