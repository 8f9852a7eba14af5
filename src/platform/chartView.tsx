import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ChartViewProps } from './chartViewTypes';

export type { ChartOption, ChartViewProps } from './chartViewTypes';

// The chart library loads with the first chart drawn, not with the app.
const EchartsView = lazy(() => import('./echartsView'));

/** Draws a chart from its option object, and reports taps on ring slices. */
export function ChartView(props: ChartViewProps) {
  return (
    <Suspense fallback={<View style={{ height: props.height }} />}>
      <EchartsView {...props} />
    </Suspense>
  );
}
