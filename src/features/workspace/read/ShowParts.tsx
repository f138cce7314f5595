/*
 * Holds the pieces the read-only pages are built from: a picture block with its category, a
 * section heading and a simple table. They fetch nothing and keep no state of their own; they draw
 * the props they get in the colours of the current scheme. A testID passed in serves as the prefix
 * for the ids of the parts inside.
 */
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/MaterialCommunityIcons';
import { palette } from '../../../core/theme/palette';

/** The category title over its divider, then the picture across the page (a landscape placeholder without one). */
export function ShowTop({ category, image, loading, testID }: { category: string; image: string | null | undefined; loading: boolean; testID: string }) {
  const { isDark } = useAppColorScheme();
  // An empty category removes the title together with its divider. The frame is 250 high with or
  // without a picture, so the content below does not move when the image arrives. Loading only
  // adds a border; the placeholder depends on the image being absent.
  return (
    <View>
      {category !== '' ? (
        <View style={tw`mb-3`}>
          <Text testID={`${testID}.category`} style={tw.style('text-2xl font-extrabold', isDark ? 'text-white' : 'text-black')}>
            {category}
          </Text>
          <View style={tw.style('mt-2 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />
        </View>
      ) : null}
      <View style={tw.style('h-[250px] w-full overflow-hidden rounded-xl', loading && 'border border-neutral-300')}>
        {image ? (
          <UIImage
            testID={`${testID}.image`}
            source={image}
            resizeMode="stretch"
            className="h-[250px] w-full"
            imageClassName="h-[250px] w-full"
            style={{ width: '100%' }}
            imageStyle={{ width: '100%', height: 250 }}
          />
        ) : (
          <View testID={`${testID}.noImage`} style={tw.style('h-[250px] w-full items-center justify-center', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
            <Icon family="material-community" name="image-filter-hdr" size={72} color={palette.neutral400} />
          </View>
        )}
      </View>
    </View>
  );
}

/** A bold, underlined, centred heading of a page section. */
export function Heading({ children }: { children: string }) {
  const { isDark } = useAppColorScheme();
  return <Text style={tw.style('mb-2 mt-5 text-center text-base font-bold underline', isDark ? 'text-white' : 'text-black')}>{children}</Text>;
}

/**
 * A sorted column merely gets an arrow beside its title; the rows are drawn in the order received.
 * flex is the column's share of the width and counts as 1 when left out.
 */
export type Column = { title: string; numeric?: boolean; sorted?: boolean; flex?: number };

/** A plain table: titled columns, one row per entry; numeric columns are right-aligned. */
export function Table({ columns, rows, testID }: { columns: Column[]; rows: { cells: string[]; colors?: (string | undefined)[] }[]; testID: string }) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? 'text-white' : 'text-black';
  const line = isDark ? 'border-neutral-700' : 'border-neutral-200';
  // Used for titles and cells alike, so numbers line up under their heading.
  const align = (c: Column) => (c.numeric ? 'text-right' : 'text-left');
  // Cells find their column by position, so a row must not have more cells than there are columns:
  // columns[i] would be undefined and reading it would throw. Header and cells use the same flex,
  // which keeps them aligned: with 1.4, 1.4, 0.8 and the default 1, the total is 4.6 and the last
  // column takes about 22% of the width. An undefined entry in colors leaves the cell in the
  // normal ink.
  return (
    <View testID={testID}>
      <View style={tw.style('flex-row border-b py-2', line)}>
        {columns.map((c, i) => (
          <View key={i} style={[tw.style('flex-row items-center', c.numeric && 'justify-end'), { flex: c.flex ?? 1 }]}>
            <Text style={tw.style('text-xs font-semibold text-neutral-500', align(c))}>{c.title}</Text>
            {c.sorted ? <Icon family="ant-design" name="arrow-down" size={12} color={palette.neutral500} /> : null}
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} testID={`${testID}.row.${r}`} style={tw.style('flex-row border-b py-2', line)}>
          {row.cells.map((cell, i) => (
            <Text
              key={i}
              style={[tw.style('text-sm', ink, align(columns[i])), { flex: columns[i].flex ?? 1 }, row.colors?.[i] ? { color: row.colors[i] } : null]}
            >
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}
