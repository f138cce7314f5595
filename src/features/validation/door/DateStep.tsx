/*
 * Offers the showing dates as a row of chips, of which one or none may be chosen. No selection is
 * kept here: the parent passes dateSelected, a tap reports the new choice through onPick, and the
 * chips are redrawn from the prop that comes back. The continue button changes its look and text
 * with the selection but calls the same callback either way.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { InfoChip } from '../../../components/InfoChip';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { PartnerItem } from '../../workspace/api';
import { codeKey } from '../doorCheck';
import { showDateLabel } from './doorRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

/**
 * Derived from PartnerItem, so a change to its dates carries over without a second declaration.
 */
export type ShowDate = PartnerItem['dates'][number];

export type DateStepProps = {
  dates: readonly ShowDate[];
  /**
   * Null is a valid state, not an error: the step can be continued without a date.
   */
  dateSelected: ShowDate | null;
  /**
   * Receives null when the chip already selected is tapped again, which clears the choice.
   */
  onPick: (date: ShowDate | null) => void;
  onCancel: () => void;
  /**
   * Carries no date, so the parent must use the selection it holds itself.
   */
  onContinue: () => void;
};

/** The showing step of the cinema and event scanners. */
export function DateStep({ dates, dateSelected, onPick, onCancel, onContinue }: DateStepProps) {
  const { isDark } = useAppColorScheme();
  // Dates are matched by the key of their id and not by object identity, so the selection still
  // shows when the list is replaced by new objects with the same ids.
  const chosen = codeKey(dateSelected?.id);
  return (
    <View>
      <Text style={tw`mb-2 text-lg font-bold ${isDark ? 'text-white' : 'text-black'}`}>Sélectionnez une date</Text>
      {dates.length === 0 ? (
        <Text style={tw`h-[80px] text-neutral-500`}>Aucune date disponible.</Text>
      ) : (
        <ScrollView horizontal style={tw`h-[80px]`} contentContainerStyle={tw`items-center`} showsHorizontalScrollIndicator={false}>
          {dates.map((date, index) => {
            // The undefined check comes first because two missing keys would compare equal: with
            // nothing selected, a date without a usable id would otherwise appear selected.
            const active = chosen !== undefined && codeKey(date.id) === chosen;
            // The index serves as React key for a date without an id.
            return (
              <Pressable key={String(date.id ?? index)} testID={`door.date.${date.id}`} accessibilityState={{ selected: active }} onPress={() => onPick(active ? null : date)} style={tw`mr-2`}>
                <InfoChip label="Date" value={showDateLabel(date.ddate)} className={active ? 'bg-pink-500' : ''} labelClassName={active ? 'text-white' : ''} valueClassName={active ? 'text-white' : ''} />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={tw`mt-3 flex-row`}>
        <Pressable testID="door.date.cancel" onPress={onCancel} style={tw`mr-2 h-12 flex-1 items-center justify-center rounded-lg border border-neutral-400`}>
          <Text style={tw`${isDark ? 'text-white' : 'text-black'}`}>Annuler</Text>
        </Pressable>
        {dateSelected ? (
          <Pressable testID="door.date.continue" onPress={onContinue} style={tw`h-12 flex-1 flex-row items-center justify-center rounded-lg bg-green-600`}>
            <Text style={[tw`font-semibold text-white`, { letterSpacing: 1.5 }]}>CONTINUER</Text>
            <Icon family="feather" name="chevron-right" size={18} color={palette.white} />
          </Pressable>
        ) : (
          <Pressable testID="door.date.continue" onPress={onContinue} style={tw`h-12 flex-1 items-center justify-center rounded-lg border border-neutral-300`}>
            <Text style={tw`text-neutral-500`}>Continuer sans la date</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
