import { Provider } from '@ant-design/react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlaceholderScreen } from '../src/navigation/PlaceholderView';
import type { ApprovalParams } from '../src/navigation/types';
import { router } from '../src/stores';
import { MessageReservApproval } from '../src/view/Approval/MessageReservApproval';
import { MessageSampleApproval } from '../src/view/Approval/MessageSampleApproval';
import { MessageTrainingApproval } from '../src/view/Approval/MessageTrainingApproval';

const Cards = createNativeStackNavigator<ParamListBase>();
const standIns = ['SampleEdit', 'ReservEdit', 'EquipmentAnnounces'];

function ApprovalList() {
  return <Text>审批列表</Text>;
}

function ApprovalApp() {
  const container = useNavigationContainerRef<ParamListBase>();
  return (
    <Provider>
      <NavigationContainer ref={container} onReady={() => router.init(container)}>
        <Cards.Navigator initialRouteName="Host" screenOptions={{ headerShown: false }}>
          <Cards.Screen name="Host" component={ApprovalList} />
          <Cards.Screen name="MessageSampleApproval" component={MessageSampleApproval as never} />
          <Cards.Screen name="MessageReservApproval" component={MessageReservApproval as never} />
          <Cards.Screen
            name="MessageTrainingApproval"
            component={MessageTrainingApproval as never}
          />
          {standIns.map((name) => (
            <Cards.Screen key={name} name={name}>
              {() => <PlaceholderScreen title={name} />}
            </Cards.Screen>
          ))}
        </Cards.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

export type ApprovalRoute =
  'MessageSampleApproval' | 'MessageReservApproval' | 'MessageTrainingApproval';

/** An approval screen opened by route above a stand-in of the approvals list. */
export async function openApproval(name: ApprovalRoute, params: ApprovalParams) {
  const screen = render(<ApprovalApp />);
  await screen.findByText('审批列表');
  await act(() => {
    router.navigate(name, params);
    return Promise.resolve();
  });
  return screen;
}
