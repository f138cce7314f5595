import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/icons';
import { KpiCard } from '../../../components/KpiCard';
import { useUser } from '../../../core/store';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { formatXOF } from '../../../core/utils/numbers';
import { workspaceRole } from '../access';
import { BarChartView } from './BarChartView';
import { SERVICE_CARDS, toChartPoints } from './dashboardRules';
import { useDashboard } from './useDashboard';

const AMBER = '#d97706';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The workspace's first screen: a greeting, and for a partner the sold figures and the daily-sales chart. */
export function DashboardView() {
  const { user } = useUser();
  const { isDark } = useAppColorScheme();
  const { service, sold, sales, firstLoad, soldLoading, refreshing, choose, refresh } = useDashboard();
  const points = useMemo(() => toChartPoints(sales), [sales]);
  const ink = isDark ? '#e7e5e4' : '#44403c';
  const partner = workspaceRole(user) === 'partner';

  return (
    <Container testID="dashboard.screen">
      <ScrollView
        testID="dashboard.scroll"
        contentContainerStyle={tw`px-4 pb-10 pt-4`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <LinearGradient
          colors={isDark ? ['#92400e', '#d97706'] : ['#d97706', '#f59e0b']}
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
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`mt-5`} contentContainerStyle={tw`gap-3`}>
              {SERVICE_CARDS.map((card) => (
                <KpiCard
                  key={card.service}
                  testID={`dashboard.service.${card.service}`}
                  icon={<Icon family={card.icon.family} name={card.icon.name} size={18} color={ink} />}
                  label={card.label}
                  onPress={() => choose(card.service)}
                  className={service === card.service ? 'border-2 border-amber-500' : undefined}
                />
              ))}
            </ScrollView>
            <View style={tw`mt-4 flex-row gap-3`}>
              <KpiCard
                testID="dashboard.tickets"
                className="flex-1"
                icon={<Icon family="entypo" name="ticket" size={16} color={ink} />}
                label="Billets vendus"
                value={formatXOF(sold.tickets)}
                sub="Depuis le début du contrat"
                loading={soldLoading}
              />
              <KpiCard
                testID="dashboard.balance"
                className="flex-1"
                icon={<Icon family="feather" name="trending-up" size={16} color={ink} />}
                label="Commission générée"
                value={`${formatXOF(sold.balance)} XOF`}
                sub="Cumulée, brute"
                loading={soldLoading}
              />
            </View>
            {service === null ? (
              <KpiCard
                testID="dashboard.earned"
                className="mt-3"
                icon={<Icon family="feather" name="trending-down" size={16} color={AMBER} />}
                label="Commission perçue"
                value={`${formatXOF(sold.commissions_earned)} XOF`}
                valueClassName="text-amber-600"
                loading={soldLoading}
              />
            ) : (
              <View testID="dashboard.sales" style={tw`mt-6`}>
                <Text style={tw.style('mb-3 text-base font-bold', isDark ? 'text-white' : 'text-black')}>Ventes récentes - Tickets / Votes</Text>
                <BarChartView data={points} />
              </View>
            )}
          </View>
        )}
      </ScrollView>
    </Container>
  );
}

export default DashboardView;
