import { Text, View } from 'react-native';
import { Section } from '../../../components/Section';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { PointGroup } from '../api';
import { PointCard } from './PointCard';
import { TransportDetailsStyles } from './TransportDetailsStyles';
import type { SelectedPoint } from './transportRules';

export type PointsListProps = {
  title: string;
  /** The caller's current day choice, of any kind; empty or absent shows no stops. */
  dayChecked?: unknown;
  points?: PointGroup[] | null;
  selectedPoint?: SelectedPoint | null;
  onPointChange: (point: SelectedPoint) => void;
  pointClassName?: string;
  testID?: string;
};

const isEmptyChoice = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * The stops of a line, by city. A card is active when its name is the chosen stop's, whatever its
 * group; a press reports the stop with its group, also for the card already chosen.
 */
export function PointsList({ title, dayChecked, points, selectedPoint, onPointChange, pointClassName, testID = 'points' }: PointsListProps) {
  const { isDark } = useAppColorScheme();
  const groups = Array.isArray(points) ? points : [];
  return (
    <Section testID={testID} title={title}>
      {isEmptyChoice(dayChecked) ? (
        <Text testID={`${testID}.empty`} style={tw.style('text-base', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
          Aucune adresse disponible
        </Text>
      ) : (
        groups.map((group, g) => (
          <View key={`${String(group.id)}-${g}`} testID={`${testID}.group.${g}`} style={tw`mb-3`}>
            <Text style={[TransportDetailsStyles.pointCity, tw.style(isDark ? 'text-white' : 'text-ink')]}>{group.city ?? ''}</Text>
            <Text style={[TransportDetailsStyles.pointCountry, tw.style(isDark ? 'text-neutral-400' : 'text-neutral-500')]}>{group.country ?? ''}</Text>
            {group.points.map((label, p) => (
              <PointCard
                key={`${label}-${p}`}
                testID={`${testID}.point.${g}.${p}`}
                label={label}
                active={selectedPoint?.point === label}
                className={pointClassName}
                onPress={() => onPointChange({ id: group.id, country: group.country, city: group.city, point: label })}
              />
            ))}
          </View>
        ))
      )}
    </Section>
  );
}

export default PointsList;
