import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Platform, Text, View } from 'react-native';
import { BarChart, ruleTypes } from 'react-native-gifted-charts';
import tw from '../../../core/tw';
import type { ChartPoint } from './dashboardRules';
import { palette } from '../../../core/theme/palette';

// Measured once: the screen is locked to portrait.
const CHART_WIDTH = Dimensions.get('window').width - 92;
const AMBER = palette.amber600;
const AXIS = 'lightgray';

function Tooltip({ item, index }: { item: ChartPoint; index: number }) {
  return (
    <View
      testID="chart.tooltip"
      style={[tw`rounded px-[6px] py-1`, { backgroundColor: palette.chartTooltip, marginBottom: -20, marginLeft: index === 0 ? -5 : -40 }]}
    >
      <Text style={tw`text-xs text-black`}>{item.value}</Text>
    </View>
  );
}

export const CHART_ENTRY_MS = 800;

/**
 * The bars grow from the axis, on an animation of our own that stops when the chart goes: the chart
 * library's own entry animation cannot be stopped, and one still running at unmount kept the whole
 * unmounted chart alive.
 */
function GrowIn({ children }: { children: ReactNode }) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entry = Animated.timing(grow, {
      toValue: 1,
      duration: CHART_ENTRY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    entry.start();
    return () => entry.stop();
  }, [grow]);
  return (
    <Animated.View style={{ opacity: grow, transform: [{ scaleY: grow }], transformOrigin: 'bottom' }}>{children}</Animated.View>
  );
}

/** The daily-sales bar chart; drawn anew whenever its points change, so it animates in again. */
export function BarChartView({ data }: { data: ChartPoint[] }) {
  const [build, setBuild] = useState(0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setBuild((n) => n + 1);
  }, [data]);

  return (
    <View testID="dashboard.chart" style={tw`px-[6px]`}>
      <GrowIn key={build}>
      <BarChart
        key={build}
        data={data}
        width={CHART_WIDTH}
        noOfSections={5}
        barWidth={20}
        barBorderTopLeftRadius={3}
        barBorderTopRightRadius={3}
        frontColor={AMBER}
        gradientColor={AMBER}
        showGradient
        bounces={false}
        xAxisType={ruleTypes.DASHED}
        xAxisColor={AXIS}
        xAxisLabelTextStyle={{ color: AXIS, textAlign: 'center' }}
        xAxisTextNumberOfLines={2}
        yAxisThickness={0}
        yAxisTextStyle={{ color: AXIS }}
        yAxisLabelWidth={50}
        renderTooltip={(item: ChartPoint, index: number) => <Tooltip item={item} index={index} />}
        // The library fades its labels in on a timer it never clears; with no delay it fires while the
        // chart is still there instead of after it has gone.
        animationDuration={0}
      />
      </GrowIn>
    </View>
  );
}

export default BarChartView;
