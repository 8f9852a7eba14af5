import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { ChartTitle } from './ChartTitle';

interface ChartSectionProps {
  title: string;
  /** A thin line and 30 units of space under the chart. */
  divider?: boolean;
  /** A thin line over the section. */
  topBorder?: boolean;
  children: ReactNode;
}

/** A chart under its title, on the page's background. */
export const ChartSection = observer(function ChartSection({
  title,
  divider = false,
  topBorder = false,
  children,
}: ChartSectionProps) {
  const theme = useTheme();
  const line = { borderColor: theme.borderColor };
  return (
    <View
      style={[
        { backgroundColor: theme.backgroundColor },
        topBorder ? [styles.top, line] : null,
        divider ? [styles.divided, line] : null,
      ]}
    >
      <ChartTitle title={title} />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  top: { borderTopWidth: StyleSheet.hairlineWidth },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 30 },
});
