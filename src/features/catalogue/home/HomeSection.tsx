/*
 * Draws one catalogue section for a kind, with its title, route and footer taken from SECTIONS.
 * The parent supplies the list and its loading flag; the section can also fetch its own list from
 * the empty state's button. That answer is stored together with the parent list it replaces,
 * shownList picks between the two, and sectionPhase turns the result into cards, placeholders or
 * the empty state.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { useApi, useLoad } from '../../../core/api';
import { cn } from '../../../core/cn';
import tw from '../../../core/tw';
import { getSectionList, type HomeKind, type HomeRecord } from '../api';
import { useCardNavigation } from '../shared/cardParts';
import { sectionPhase, SECTIONS, shownList, type OwnAnswer } from './homeRules';
import { CompetitionEmptyState } from './parts/CompetitionEmptyState';
import { EmptyState } from './parts/EmptyState';
import { FooterComponent } from './parts/FooterComponent';
import { LoadingSkeleton, type LoadingSkeletonProps } from './parts/SkeletonBlock';
import { Trigger } from './parts/Trigger';

export type HomeSectionProps<K extends HomeKind> = {
  kind: K;
  data: HomeRecord[K][];
  /**
   * Matters only while the shown list is empty: with records present the cards stay up, whatever
   * this flag says.
   */
  loading: boolean;
  renderCard: (record: HomeRecord[K]) => ReactElement;
  skeleton: LoadingSkeletonProps;
  /**
   * Has an effect only for kinds whose seeAll is set, since the others draw no footer.
   */
  footerClassName?: string;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

const keyOf = (record: { id: number | string }) => String(record.id);
/**
 * Defined outside the component so that its identity is stable; an inline one would be a new
 * component type on each render and remount the separators.
 */
const Gap = () => <View style={tw`w-4`} />;

/** One home section: title row, a row of cards, placeholders during the first load, or its empty state. */
export function HomeSection<K extends HomeKind>({ kind, data, loading, renderCard, skeleton, footerClassName, style, className }: HomeSectionProps<K>) {
  const section = SECTIONS[kind];
  const navigation = useCardNavigation();
  const { api } = useApi();
  const openAll = useCallback(() => navigation.navigate(section.route), [navigation, section.route]);

  // The own refresh shows its answer until the home hands a new list.
  const [own, setOwn] = useState<OwnAnswer<HomeRecord[K]>>(undefined);
  // Lets onRefresh read the parent's list as it stands when the answer arrives, not as it was when
  // the button was pressed.
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  }, [data]);
  // With auto off, the request goes out when onRefresh calls reload.
  const refresh = useLoad((signal) => getSectionList(api, kind, signal), { auto: false });
  const { reload } = refresh;
  const onRefresh = useCallback(async () => {
    const list = await reload();
    // A reload without a list leaves the section as it was. Otherwise the answer is tied to the
    // current parent array: an answer over array A shows while data is A, and gives way as soon as
    // data is another array B.
    if (list) setOwn({ over: latest.current, list: [...list] });
  }, [reload]);

  const list = shownList(data, own);
  // An own answer with no records still counts as a list, so the section returns to its empty
  // state and the button can be pressed again.
  const phase = sectionPhase(list, loading);
  const id = `home.${kind}`;

  return (
    <View testID={id} style={[tw.style(cn('gap-3 py-3', className)), style]}>
      <Trigger title={section.title} onHandlePress={openAll} testID={`${id}.seeMore`} />
      {phase === 'cards' && (
        <FlatList
          testID={`${id}.list`}
          horizontal
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderCard(item)}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={section.seeAll ? <FooterComponent testID={`${id}.seeAll`} onPress={openAll} className={cn('ml-4', footerClassName)} /> : null}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={tw`px-3 pb-2`}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={10}
          removeClippedSubviews
        />
      )}
      {phase === 'skeletons' && (
        <View testID={`${id}.skeletons`} style={tw`flex-row gap-4 overflow-hidden px-3`}>
          {[0, 1, 2, 3].map((n) => (
            <LoadingSkeleton key={n} {...skeleton} />
          ))}
        </View>
      )}
      {phase === 'empty' &&
        (section.ownRefresh ? (
          <EmptyState testID={`${id}.empty`} type={kind} onAction={onRefresh} loading={refresh.loading} />
        ) : (
          <CompetitionEmptyState testID={`${id}.empty`} />
        ))}
    </View>
  );
}
