import { useEffect, useRef, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { BarChart, ruleTypes } from 'react-native-gifted-charts';
import tw from '../../../core/tw';
import type { ChartPoint } from './dashboardRules';

// Measured once: the screen is locked to portrait.
const CHART_WIDTH = Dimensions.get('window').width - 92;
const AMBER = '#d97706';
const AXIS = 'lightgray';

function Tooltip({ item, index }: { item: ChartPoint; index: number }) {
  return (
    <View
      testID="chart.tooltip"
      style={[tw`rounded px-[6px] py-1`, { backgroundColor: '#ffcefe', marginBottom: -20, marginLeft: index === 0 ? -5 : -40 }]}
    >
      <Text style={tw`text-xs text-black`}>{item.value}</Text>
    </View>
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
        isAnimated
        bounces={false}
        xAxisType={ruleTypes.DASHED}
        xAxisColor={AXIS}
        xAxisLabelTextStyle={{ color: AXIS, textAlign: 'center' }}
        xAxisTextNumberOfLines={2}
        yAxisThickness={0}
        yAxisTextStyle={{ color: AXIS }}
        yAxisLabelWidth={50}
        renderTooltip={(item: ChartPoint, index: number) => <Tooltip item={item} index={index} />}
      />
    </View>
  );
}

export default BarChartView;
