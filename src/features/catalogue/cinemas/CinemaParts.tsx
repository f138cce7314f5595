/*
 * Draws the pieces of a cinema's detail page: the facts, the day chips and the sheet of rates.
 * They hold no selection of their own: the parent passes the data and the chosen day, and learns
 * of a press through onChoose. Colours follow the app's colour scheme, read in each component.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { PanelSheet, type PanelSheetHandle } from '../../../components/PanelSheet';
import { Section } from '../../../components/Section';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { chipFrenchDay } from '../../../core/utils/dates';
import type { CinemaRate, PersonalRate, ShowDate } from '../api';
import { priceNumber, priceText, sameId } from '../shared/detailRules';
import { palette } from '../../../core/theme/palette';

/** One fact under the hero: its icon above its label. */
export function CinemaInfoItem({ icon, label }: { icon: string; label: string }) {
  // The icon takes a colour value while the label takes classes, so the scheme is applied twice
  // and both must be changed together.
  const { isDark } = useAppColorScheme();
  return (
    <View style={tw`flex-1 items-center`}>
      <Icon family="feather" name={icon} size={20} color={isDark ? palette.whiteShort : palette.ink} />
      <Text style={tw.style('mt-1 text-xs font-medium', isDark ? 'text-neutral-200' : 'text-neutral-700')}>{label}</Text>
    </View>
  );
}

/** The showing days as chips; the chosen one is dark. */
export function DateChips({ dates, chosen, onChoose }: { dates: ShowDate[]; chosen: ShowDate | undefined; onChoose: (index: number) => void }) {
  const { isDark } = useAppColorScheme();
  // Only for chips that are not chosen: the chosen one has a dark background in both schemes, so
  // its text stays white.
  const text = isDark ? 'text-white' : 'text-ink';
  return (
    <Section title="Choisir une date">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`gap-2`}>
        {dates.map((date, i) => {
          // The choice is matched by id, while onChoose reports a position in `dates`; the parent
          // must look that index up in the same list it passed. With nothing chosen, no chip is
          // active. The key below joins id and index so that it stays unique when ids are missing
          // or repeated.
          const active = chosen !== undefined && sameId(chosen.id, date.id);
          return (
            <Pressable
              key={`${String(date.id)}-${i}`}
              testID={`cinema.date.${i}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => onChoose(i)}
              style={tw.style('rounded-xl px-4 py-2', active ? 'bg-ink' : isDark ? 'bg-neutral-800' : 'bg-neutral-100')}
            >
              <Text style={tw.style('font-bold', active ? 'text-white' : text)}>{chipFrenchDay(date.ddate)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Section>
  );
}

/** The rates of a showing, each with its booking button; a rate without a readable price cannot be booked. */
export function RateSheet({ sheet, rates, onChoose }: { sheet: RefObject<PanelSheetHandle | null>; rates: CinemaRate[]; onChoose: (rate: PersonalRate | null) => void }) {
  // The parent owns the ref and works the sheet through it. Pressing a booking button only calls
  // onChoose, so closing the sheet, if wanted, is up to the parent.
  const { isDark } = useAppColorScheme();
  const text = isDark ? 'text-white' : 'text-ink';
  // For the details line only, which is left out when the rate has no details.
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-700';
  // An empty list of rates is shown as free entry, so a parent that has not loaded the rates yet
  // would show that text too. Otherwise each rate gets a row, with a border above every row but
  // the first. The personal rate can be null, hence the optional chaining. priceNumber decides
  // whether booking is possible: when it gives undefined, the button is disabled, announced as
  // such and dimmed, and these three tests must stay the same.
  return (
    <PanelSheet ref={sheet}>
      <BottomSheetView style={tw`px-4 pb-8`}>
        {rates.length === 0 ? (
          <Text style={tw.style('py-6 text-center uppercase', text)}>Entrée libre</Text>
        ) : (
          rates.map((r, i) => (
            <View key={`${String(r.id)}-${i}`} testID={`cinema.rate.${i}`} style={tw.style('py-3', i > 0 && 'border-t border-neutral-200')}>
              <View style={tw`flex-row items-center justify-between`}>
                <View>
                  <Text style={tw`text-xs text-neutral-500`}>{r.personal_rate?.trigger ?? ''}</Text>
                  <Text style={tw.style('text-xl font-black', text)}>{priceText(r.personal_rate?.rate, 'FCFA')}</Text>
                </View>
                <TouchableOpacity
                  testID={`cinema.rate.${i}.book`}
                  accessibilityRole="button"
                  aria-disabled={priceNumber(r.personal_rate?.rate) === undefined}
                  disabled={priceNumber(r.personal_rate?.rate) === undefined}
                  onPress={() => onChoose(r.personal_rate ?? null)}
                  style={tw.style('rounded-lg bg-ink px-4 py-2', priceNumber(r.personal_rate?.rate) === undefined && 'opacity-40')}
                >
                  <Text style={tw`font-bold text-white`}>Réserver maintenant</Text>
                </TouchableOpacity>
              </View>
              {r.personal_rate?.details ? <Text style={tw.style('mt-1 text-sm', muted)}>{r.personal_rate.details}</Text> : null}
            </View>
          ))
        )}
      </BottomSheetView>
    </PanelSheet>
  );
}
