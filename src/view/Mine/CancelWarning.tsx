/*
 * Shows the consequences of cancelling as one scrolling page of fixed text, which the link on the
 * CancelAccount screen opens. It holds no state and calls nothing but the router: the header hands
 * a pop to `backWithLightBar`, as CancelAccount does.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { backWithLightBar } from './cancelBack';

/**
 * Drawn in array order, one Text per entry. The text itself is the React key, so two equal
 * paragraphs would collide.
 */
const paragraphs = [
  '注销Orvanta账号是不可恢复的操作。申请注销前，请您自行备份该账号下的信息和数据，并确认与该账号相关的各项服务均已妥善处理。',
  '注销成功后，您将无法再使用该Orvanta账号，也无法找回该账号及其中添加、绑定的任何内容或信息，即使您以相同的信息再次注册，也无法找回，包括但不限于以下内容：',
  '（1）您将无法再登录、使用该Orvanta账号；',
  '（2）该Orvanta账号的个人资料和历史信息（包括预约记录、使用记录、关注的仪器等）都将无法找回；',
  '注销Orvanta账号并不代表该账号注销前的行为和相关责任得到豁免或减轻。',
];

/** What cancelling the account means, before the user confirms it. */
export const CancelWarning = observer(function CancelWarning() {
  const { router } = useStores();
  const theme = useTheme();
  return (
    <ScreenContainer backgroundColor={theme.view.firstLevel}>
      <NavHeader title="注销账号" onPress={() => backWithLightBar(() => router.pop())} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={[styles.heading, { color: theme.colorPrimary }]}>《重要提醒》</Text>
        {paragraphs.map((text) => (
          <Text key={text} style={[styles.paragraph, { color: theme.colorRegular }]}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
});

/**
 * The horizontal padding belongs to the scrolled content, so the bottom padding of 60 appears
 * after the last paragraph and not under a fixed frame.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 40, paddingBottom: 60 },
  heading: { marginTop: 40, textAlign: 'center', fontSize: 36, fontWeight: 'bold' },
  paragraph: { marginTop: 40, fontSize: 35, lineHeight: 60 },
});
