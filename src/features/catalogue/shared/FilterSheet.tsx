/*
 * Holds the filter form and the bottom sheet it slides up in. The form keeps no copy of the
 * values: each change goes to the parent's updaters and comes back through `values`. Applying
 * awaits the parent's submit and reports success only if that did not fail, which is how a parent
 * knows to close the sheet. The sheet follows the `open` flag through an effect and reports its
 * own closing, so parent and sheet stay in step.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons/Icon';
import type { SelectItem } from '../../../components/Select';
import { useBusy } from '../../../core/hooks/useBusy';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Filters } from '../api';
import { FilterHeading, FilterInputForm, SelectForm } from './FilterFields';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

/**
 * The `value` codes are what the updaters receive and what `values.date` must hold for a choice to
 * match; the labels are only for display.
 */
export const PERIODS: SelectItem[] = [
  { label: 'Aujourd’hui', value: 'today' },
  { label: '7 prochains jours', value: '7d' },
  { label: '30 prochains jours', value: '30d' },
];
/**
 * Each code joins a date kind and a direction, so one choice sets both.
 */
export const DATE_ORDERS: SelectItem[] = [
  { label: "Ordre croissant d'arrivé", value: 'arrival_asc' },
  { label: "Ordre décroissant d'arrivé", value: 'arrival_desc' },
  { label: 'Ordre croissant de publication', value: 'publish_asc' },
  { label: 'Ordre décroissant de publication', value: 'publish_desc' },
];
export const PRICE_ORDERS: SelectItem[] = [
  { label: 'Ordre croissant', value: 'asc' },
  { label: 'Ordre décroissant', value: 'desc' },
];

/**
 * The updaters are optional, and a missing one makes its field do nothing. Prices travel as text,
 * exactly as typed.
 */
export type FilterSheetProps = {
  values: Filters;
  updateQuery?: (text: string) => void;
  updateLocation?: (text: string) => void;
  updateMinPrice?: (text: string) => void;
  updateMaxPrice?: (text: string) => void;
  updateDate?: (value: string | null) => void;
  updateSortDate?: (value: string | null) => void;
  updateSortPrice?: (value: string | null) => void;
  onSubmit?: () => Promise<unknown>;
  onReset?: () => void;
  onSuccess?: () => void;
};

/**
 * `open` is owned by the parent; `onCloseSheet` is its cue to set it back to false.
 */
export type BottomSheetFilterProps = FilterSheetProps & { open: boolean; onCloseSheet?: () => void };

/** The form of the filter sheet; every keystroke and choice goes straight to the list's updaters. */
export function FilterSheet(props: FilterSheetProps) {
  const { values, onSubmit, onReset, onSuccess } = props;
  const { isDark } = useAppColorScheme();
  // `busy` locks both buttons, so neither a second apply nor a reset can be pressed during a
  // submit.
  const [busy, runApply] = useBusy();
  // Returns a render function rather than an element, as `renderLeftIcon` expects; the theme
  // colour is read when that function runs.
  const icon = (name: string) =>
    function LeftIcon() {
      return <Icon family="feather" name={name} size={16} color={isDark ? palette.neutral300 : palette.neutral600} style={tw`mr-2`} />;
    };

  const apply = () =>
    runApply(async () => {
      try {
        // Awaited so that success is reported only after the submit has finished. With no
        // `onSubmit` the await passes at once and `onSuccess` still runs.
        await onSubmit?.();
        // Inside the `try`, so it is skipped when the submit rejects, and an error thrown here is
        // swallowed too.
        onSuccess?.();
      } catch {
        // The sheet stays open; nothing to tell.
      }
    });

  // The casts to string on `item.value` hold because the three choice lists above contain only
  // string values; a list with other values would need its updater changed as well. Reset calls
  // `onReset` alone, so it neither submits nor closes the sheet.
  return (
    <View testID="filters.form" style={tw`px-4 pb-8`}>
      <FilterHeading>Recherche</FilterHeading>
      <View style={tw`gap-2`}>
        <FilterInputForm testID="filters.query" placeholder="Quoi ? (Ex: Concert, Cinéma...)" value={values.query} onChangeText={props.updateQuery} />
        <FilterInputForm testID="filters.location" placeholder="Où ? (Ville, Quartier...)" value={values.location} onChangeText={props.updateLocation} />
      </View>
      <FilterHeading>Budget (FCFA)</FilterHeading>
      <View style={tw`flex-row justify-between`}>
        <FilterInputForm testID="filters.min" className="w-[48%]" placeholder="Min" keyboardType="numeric" value={values.minPrice} onChangeText={props.updateMinPrice} />
        <FilterInputForm testID="filters.max" className="w-[48%]" placeholder="Max" keyboardType="numeric" value={values.maxPrice} onChangeText={props.updateMaxPrice} />
      </View>
      <FilterHeading>Affiner par</FilterHeading>
      <View style={tw`gap-2`}>
        <SelectForm testID="filters.period" data={PERIODS} value={values.date} renderLeftIcon={icon('calendar')} onSelectChanged={(item) => props.updateDate?.(item.value as string)} />
        <SelectForm testID="filters.sortDate" data={DATE_ORDERS} value={values.sortDate} placeholder="Trier par date" renderLeftIcon={icon('calendar')} onSelectChanged={(item) => props.updateSortDate?.(item.value as string)} />
        <SelectForm testID="filters.sortPrice" data={PRICE_ORDERS} value={values.sortPrice} placeholder="Trier par prix" renderLeftIcon={icon('tag')} onSelectChanged={(item) => props.updateSortPrice?.(item.value as string)} />
      </View>
      <View style={tw.style('my-5 h-px', isDark ? 'bg-neutral-600' : 'bg-neutral-300')} />
      <Pressable
        testID="filters.apply"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void apply()}
        style={tw.style('h-12 flex-row items-center justify-center gap-2 rounded-xl bg-pink-600', busy && 'opacity-70')}
      >
        {busy && <ActivityIndicator testID="filters.apply.busy" color={palette.white} />}
        <Text style={tw`font-bold uppercase text-white`}>Appliquer les filtres</Text>
      </Pressable>
      <Pressable testID="filters.reset" accessibilityRole="button" disabled={busy} onPress={() => onReset?.()} style={tw`mt-3 items-center py-2`}>
        <Text style={tw.style('font-semibold', isDark ? 'text-neutral-200' : 'text-neutral-700', busy && 'opacity-50')}>Réinitialiser</Text>
      </Pressable>
    </View>
  );
}

/**
 * Index 0 is 10% and index 1 is 75% of the height: opening goes to index 0, and the user drags up
 * to reach the other. Kept outside the component so the array is the same one on every render.
 */
const SNAP_POINTS = ['10%', '75%'];
/**
 * With overshoot clamped, the sheet stops at its target instead of bouncing past it.
 */
const SPRING = { damping: 80, stiffness: 500, overshootClamping: true, restDisplacementThreshold: 0.1, restSpeedThreshold: 0.1 };

/** The filter sheet of the event and cinema lists: closed at first, opened to its low stop by `open`. */
export function BottomSheetFilter({ open, onCloseSheet, ...form }: BottomSheetFilterProps) {
  const sheet = useRef<BottomSheet>(null);
  const { isDark } = useAppColorScheme();

  // Runs after the commit, when the ref is already set. A drag down fires `onClose`, the parent
  // sets `open` to false, and this then calls `close` on a sheet that is already shut. If the
  // parent left `open` true, the next request to open would change nothing here and the sheet
  // would stay down.
  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  // `index={-1}` mounts the sheet closed, and turning dynamic sizing off keeps it to the two stops
  // above. With "handled" taps, a button pressed while the keyboard is up responds to the first
  // tap.
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      animationConfigs={SPRING}
      onClose={() => onCloseSheet?.()}
      style={boxShadow.xl}
      backgroundStyle={tw.style('rounded-t-2xl', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}
      handleIndicatorStyle={tw.style(isDark ? 'bg-neutral-400' : 'bg-neutral-300')}
    >
      <Text testID="filters.title" style={tw.style('text-center text-base font-bold uppercase', isDark ? 'text-white' : 'text-black')}>
        Filtres
      </Text>
      <BottomSheetScrollView keyboardShouldPersistTaps="handled">
        <FilterSheet {...form} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

export default BottomSheetFilter;
