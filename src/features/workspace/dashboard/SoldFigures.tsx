/*
 * Draws a row of service cards above the figure cards, purely from props: the parent holds the
 * chosen service and the loaded figures. A press reports the card's service upwards, and the new
 * choice returns through `service`, which moves the amber border and decides whether the earned
 * commission is shown. The icon family modules are imported for their side effects alone.
 */
import { ScrollView, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { KpiCard } from '../../../components/KpiCard';
import tw from '../../../core/tw';
import { formatXOF } from '../../../core/utils/numbers';
import type { Service, SoldSummary } from '../api';
import { SERVICE_CARDS } from './dashboardRules';
import '../../../components/icons/families/Entypo';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/FontAwesome5';
import '../../../components/icons/families/MaterialIcons';

export type SoldFiguresProps = {
  /** The testIDs' root: `<testID>.service.<service>`, `<testID>.tickets`, ... */
  testID: string;
  /**
   * Null means no single service is chosen: no card is highlighted and the earned commission
   * appears.
   */
  service: Service | null;
  /**
   * Also called for the card already chosen; whether that clears the choice is the parent's
   * decision.
   */
  onChoose: (service: Service) => void;
  sold: SoldSummary;
  /**
   * Passed to the figure cards and not to the service cards, which stay pressable during a load so
   * the choice can change.
   */
  loading: boolean;
  /** The colour of the icons. */
  ink: string;
  /** The earned commission's own icon colour and value class. */
  earnedIconColor: string;
  earnedValueClassName: string;
};

/**
 * The sold figures of the dashboard and the wallet: one card per service to choose it, the tickets
 * and the commission of the choice, and the commission earned when no service is chosen.
 */
export function SoldFigures({ testID, service, onChoose, sold, loading, ink, earnedIconColor, earnedValueClassName }: SoldFiguresProps) {
  // With the root `dashboard`, the cinema card becomes `dashboard.service.cinemas`, the id the
  // screen tests press. Tickets go through the same number formatting as the amounts but take no
  // XOF suffix, being a count.
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`mt-5`} contentContainerStyle={tw`gap-3`}>
        {SERVICE_CARDS.map((card) => (
          <KpiCard
            key={card.service}
            testID={`${testID}.service.${card.service}`}
            icon={<Icon family={card.icon.family} name={card.icon.name} size={18} color={ink} />}
            label={card.label}
            onPress={() => onChoose(card.service)}
            className={service === card.service ? 'border-2 border-amber-500' : undefined}
          />
        ))}
      </ScrollView>
      <View style={tw`mt-4 flex-row gap-3`}>
        <KpiCard
          testID={`${testID}.tickets`}
          className="flex-1"
          icon={<Icon family="entypo" name="ticket" size={16} color={ink} />}
          label="Billets vendus"
          value={formatXOF(sold.tickets)}
          sub="Depuis le début du contrat"
          loading={loading}
        />
        <KpiCard
          testID={`${testID}.balance`}
          className="flex-1"
          icon={<Icon family="feather" name="trending-up" size={16} color={ink} />}
          label="Commission générée"
          value={`${formatXOF(sold.balance)} XOF`}
          sub="Cumulée, brute"
          loading={loading}
        />
      </View>
      {service === null ? (
        <KpiCard
          testID={`${testID}.earned`}
          className="mt-3"
          icon={<Icon family="feather" name="trending-down" size={16} color={earnedIconColor} />}
          label="Commission perçue"
          value={`${formatXOF(sold.commissions_earned)} XOF`}
          valueClassName={earnedValueClassName}
          loading={loading}
        />
      ) : null}
    </>
  );
}
