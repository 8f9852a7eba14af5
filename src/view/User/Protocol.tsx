import { observer } from 'mobx-react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconFont } from '../../components/IconFont';
import { useStores } from '../../stores/StoresContext';

export interface ProtocolProps {
  /** The tick is set. */
  agreeProtocol?: boolean;
  /** Called on every press of the tick; without it no tick is drawn. */
  setAgreeProtocol?: () => void;
  wrapSty?: StyleProp<ViewStyle>;
  /** "我已阅读并同意" when not given. */
  desText?: string;
  desTextSty?: StyleProp<TextStyle>;
  /** Extra style of both links. */
  protocolTitleSty?: StyleProp<TextStyle>;
}

/** The agreement line: the tick, the lead text and the links to both legal texts. */
export const Protocol = observer(function Protocol({
  agreeProtocol = false,
  setAgreeProtocol,
  wrapSty,
  desText = '我已阅读并同意',
  desTextSty,
  protocolTitleSty,
}: ProtocolProps) {
  const { router, themeStore } = useStores();
  const { theme } = themeStore;
  const link = [styles.text, { color: theme.colorBlue }, protocolTitleSty];
  return (
    <View style={[styles.line, wrapSty]}>
      {setAgreeProtocol ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreeProtocol }}
          style={styles.tick}
          onPress={setAgreeProtocol}
        >
          <IconFont
            name={agreeProtocol ? 'radio2' : 'radio1'}
            style={[styles.tickIcon, { color: theme.colorBlue }]}
          />
        </TouchableOpacity>
      ) : null}
      <Text style={[styles.text, { color: theme.colorSecondary }, desTextSty]}>{desText}</Text>
      <Text accessibilityRole="link" style={link} onPress={() => router.navigate('Agreement')}>
        《用户协议》
      </Text>
      <Text accessibilityRole="link" style={link} onPress={() => router.navigate('PrivacyPolicy')}>
        《隐私政策》
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tick: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  tickIcon: { fontSize: 14 },
  text: { fontSize: 14 },
});
