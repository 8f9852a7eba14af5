import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconFont, type IconName } from '../../components/IconFont';
import type { ApprovalRecord } from '../../stores/approvalStore';
import type { Palette } from '../../theme/palettes';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { cardAge, cardTimeLine, isUnread } from './approvalCardTexts';
import { approvalStatusTitle, approvalTypeTitle } from './approvalTitles';

export interface ApprovalCardProps {
  item: ApprovalRecord;
  /** The instrument's name, empty until it has come, or what draws it. */
  name: ReactNode;
  /** The person line, label included. */
  person: string;
  /** The relative age as shown. */
  age?: string;
  /** A decided approval of the pending list: its texts drawn fainter. */
  faint?: boolean;
}

/** What both approval cards show: title row, person and time lines, age and status word. */
export const ApprovalCard = observer(function ApprovalCard({
  item,
  name,
  person,
  age,
  faint,
}: ApprovalCardProps) {
  const colours = coloursOf(useTheme());
  const kind = approvalTypeTitle[item.source_name];
  const time = kind ? cardTimeLine(item) : undefined;
  const status = approvalStatusTitle[Number(item.status)];
  const dim = faint ? styles.faint : undefined;
  const line = (icon: IconName, text: string) => (
    <View style={[styles.line, dim]}>
      <IconFont name={icon} style={[styles.icon, colours.icon]} />
      <Text numberOfLines={1} style={[styles.lineText, colours.lineText]}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <View style={[styles.title, dim]}>
          {isUnread(item) ? (
            <View testID="approval-unread" style={[styles.dot, colours.dot]} />
          ) : null}
          <Text numberOfLines={1} style={[styles.name, colours.name]}>
            {name}
          </Text>
          {kind ? <Text style={[styles.tag, colours[kind.color]]}>{kind.title}</Text> : null}
        </View>
        {line('user02', person)}
        {time === undefined ? null : line('clock2', time)}
      </View>
      <View style={styles.right}>
        <Text style={[styles.age, colours.age]}>{age ?? cardAge(item.ctime)}</Text>
        {status === undefined ? null : (
          <Text style={[styles.status, colours.status, dim]}>{status}</Text>
        )}
      </View>
    </View>
  );
});

// One set of colour styles per palette, not new objects on every card.
const coloursOf = themedStyles((theme: Palette) => {
  const tag = (color: string) => ({ color, borderColor: color });
  return {
    icon: { color: theme.colorSecondary },
    lineText: { color: theme.colorRegular },
    dot: { backgroundColor: theme.colorRed },
    name: { color: theme.colorPrimary },
    age: { color: theme.tungstn },
    status: { color: theme.colorBlue },
    trainingColor: tag(theme.trainingColor),
    colorBlue: tag(theme.colorBlue),
    sampleColor: tag(theme.sampleColor),
  };
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 30 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 20 },
  // As tall as the name's line, so that the card keeps its height when the name comes.
  title: { flexDirection: 'row', alignItems: 'center', minHeight: 50, marginBottom: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  name: { flexShrink: 1, fontSize: 34 },
  tag: {
    marginLeft: 14,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderWidth: 2,
    borderRadius: 10,
    fontSize: 20,
    fontWeight: 'bold',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { fontSize: 26, marginRight: 10 },
  lineText: { flexShrink: 1, fontSize: 26 },
  age: { fontSize: 24 },
  status: { fontSize: 34 },
  faint: { opacity: 0.6 },
});
