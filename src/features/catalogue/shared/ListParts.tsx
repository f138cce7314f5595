import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOutDown, FadeOutUp } from 'react-native-reanimated';
import { CategoryButton } from '../../../components/CategoryButton';
import { EmptyData } from '../../../components/EmptyData';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Category } from '../api';

// Pieces shared by the four catalogue lists.

export function CategoriesRow({
  categories,
  chosen,
  loading,
  onChoose,
  testID,
}: {
  categories: Category[];
  chosen: Category | null;
  loading: boolean;
  onChoose: (category: Category | null) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`grow-0`} contentContainerStyle={tw`items-center gap-2 px-4 py-3`} testID={`${testID}.categories`}>
      {categories.map((category, index) => (
        <CategoryButton
          key={String(category.id ?? category.slug ?? index)}
          testID={`${testID}.category.${category.slug ?? index}`}
          text={category.trigger}
          isActive={!!chosen && chosen.slug === category.slug}
          onPress={() => onChoose(category)}
        />
      ))}
      {loading ? <ThemedSpinner testID={`${testID}.categories.loading`} /> : <CategoryButton testID={`${testID}.category.all`} text="Tout" onPress={() => onChoose(null)} />}
    </ScrollView>
  );
}

/** A row fading in; even and odd rows from opposite sides when `alternate` is set. */
export function ListRow({ index, alternate, children }: { index: number; alternate?: boolean; children: ReactNode }) {
  const even = !alternate || index % 2 === 0;
  return (
    <Animated.View entering={(even ? FadeInDown : FadeInUp).duration(300)} exiting={even ? FadeOutDown : FadeOutUp}>
      {children}
    </Animated.View>
  );
}

export const RowGap = () => <View style={tw`h-5`} />;

export function ListHeadSpinner({ show, testID }: { show: boolean; testID: string }) {
  return show ? <ThemedSpinner size={30} testID={`${testID}.loading`} style={tw`my-4`} /> : null;
}

export function ListFootLoading({ show, testID }: { show: boolean; testID: string }) {
  const { isDark } = useAppColorScheme();
  if (!show) return <View style={tw`h-6`} />;
  return (
    <View testID={`${testID}.more`} style={tw`items-center gap-2 py-4`}>
      <Text style={tw.style('italic', isDark ? 'text-neutral-500' : 'text-neutral-400')}>Chargement...</Text>
      <ThemedSpinner />
    </View>
  );
}

export function ListEmpty({ show, testID }: { show: boolean; testID: string }) {
  return show ? <EmptyData testID={`${testID}.empty`} variant={1} note="Rien à afficher." noteClassName="text-xl" /> : null;
}
