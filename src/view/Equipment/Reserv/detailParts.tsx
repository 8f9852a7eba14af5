import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../../theme/useTheme';

/** What a booking detail screen drives of its flow. */
export interface FollowedDetail<R> {
  open(): void;
  focus(opened?: R): Promise<void>;
  close(): void;
}

/**
 * The detail's flow, made once: its reads start with the screen, it gets the route's record at
 * every focus and ends when the screen closes.
 */
export function useDetailFollow<R, F extends FollowedDetail<R>>(
  create: () => F,
  record: R | undefined,
): F {
  const navigation = useNavigation();
  const [follow] = useState(create);
  const current = useRef(record);
  current.current = record;
  useEffect(() => {
    follow.open();
    const unsubscribe = navigation.addListener('focus', () => void follow.focus(current.current));
    return () => {
      unsubscribe();
      follow.close();
    };
  }, [follow, navigation]);
  return follow;
}

/** A label and its value on a detail card. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.colorSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.colorPrimary }]}>{value}</Text>
    </View>
  );
}

/** The card with curved corners that overlaps the lower edge of the status header by `overlap`. */
export function DetailCard({
  title,
  overlap,
  children,
}: {
  title: string;
  overlap: number;
  children?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { marginTop: -overlap, backgroundColor: theme.backgroundColor }]}>
      <Text style={[styles.heading, { color: theme.colorPrimary }]}>{title}</Text>
      {children}
    </View>
  );
}

/** A label over a record's remark, read-only, on several lines. */
export function DetailRemark(props: { label: string; text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <>
      <Text style={[styles.label, { color: theme.colorPrimary }]}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        editable={false}
        multiline
        value={props.text}
        style={[styles.remark, { color: theme.colorRegular }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  label: { width: 160, fontSize: 28 },
  value: { flex: 1, fontSize: 28 },
  card: { marginHorizontal: 30, borderRadius: 16, padding: 30 },
  heading: { fontSize: 32, fontWeight: 'bold', marginBottom: 12 },
  remark: { minHeight: 120, fontSize: 26, textAlignVertical: 'top' },
});
