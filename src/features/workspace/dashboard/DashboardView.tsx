/*
 * Turns the signed-in user's role into one of three bodies under a greeting: a spinner, a plain
 * "---", or the figures with an optional chart. `useDashboard` owns the chosen service and the
 * loads; this component passes its `choose` to the service cards and its `refresh` to the pull
 * control. Sales travel from the hook through `toChartPoints` to the chart, which appears once a
 * service is chosen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { useUser } from '../../../core/store';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { workspaceRole } from '../access';
import { BarChartView } from './BarChartView';
import { toChartPoints } from './dashboardRules';
import { SoldFigures } from './SoldFigures';
import { useDashboard } from './useDashboard';
import { stringOnly as text } from '../../../core/api';
import { palette } from '../../../core/theme/palette';

const AMBER = palette.amber600;

/** The workspace's first screen: a greeting, and for a partner the sold figures and the daily-sales chart. */
export function DashboardView() {
  const { user } = useUser();
  const { isDark } = useAppColorScheme();
  // This one flag switches the automatic load on and selects the body. The hook itself must run
  // for every role, since hooks cannot be called conditionally.
  const partner = workspaceRole(user) === 'partner';
  const { service, sold, sales, firstLoad, soldLoading, refreshing, choose, refresh } = useDashboard(partner);
  // The chart rebuilds and replays its entry whenever it receives a new array. Without the memo,
  // any render, such as the pull indicator turning on or off, would restart the animation on
  // unchanged sales.
  const points = useMemo(() => toChartPoints(sales), [sales]);
  const ink = isDark ? palette.stone200 : palette.stone700;

  // `firstLoad` can be true for a partner alone, so testing it first never leaves another role on
  // the spinner. Later loads keep the figures mounted and show their progress inside the cards.
  return (
    <Container testID="dashboard.screen">
      <ScrollView
        testID="dashboard.scroll"
        contentContainerStyle={tw`px-4 pb-10 pt-4`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <LinearGradient
          colors={isDark ? [palette.amber800, palette.amber600] : [palette.amber600, palette.amber500]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[tw`rounded-2xl px-5 py-6`, boxShadow.lg]}
        >
          <Text testID="dashboard.welcome" style={tw`text-center text-base text-white`}>
            Bienvenue M./Mme.{' '}
            <Text style={tw`font-bold`}>{`${text(user?.last_name)} ${text(user?.first_name)}`}</Text> dans votre espace.
          </Text>
        </LinearGradient>

        {firstLoad ? (
          <ActivityIndicator testID="dashboard.loading" style={tw`mt-8`} color={ink} />
        ) : !partner ? (
          <Text testID="dashboard.none" style={tw.style('mt-8 text-center text-lg', isDark ? 'text-white' : 'text-black')}>
            ---
          </Text>
        ) : (
          <View>
            <SoldFigures
              testID="dashboard"
              service={service}
              onChoose={choose}
              sold={sold}
              loading={soldLoading}
              ink={ink}
              earnedIconColor={AMBER}
              earnedValueClassName="text-amber-600"
            />
            {service !== null ? (
              <View testID="dashboard.sales" style={tw`mt-6`}>
                <Text style={tw.style('mb-3 text-base font-bold', isDark ? 'text-white' : 'text-black')}>Ventes récentes - Tickets / Votes</Text>
                <BarChartView data={points} />
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
    </Container>
  );
}

export default DashboardView;
