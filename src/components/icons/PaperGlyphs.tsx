import { createElement, type ComponentProps } from 'react';
import { View } from 'react-native';
import { useFamily } from './Icon';

type Props = ComponentProps<NonNullable<ReturnType<typeof useFamily>>> & { size?: number };

/**
 * What react-native-paper draws its glyphs with (the build points the kit's Material Community import here):
 * the family comes through the icon registry, with the first glyph drawn rather than with the kit.
 */
function PaperGlyphs(props: Props) {
  const set = useFamily('materialcommunity');
  if (!set) return <View style={{ width: props.size, height: props.size }} />;
  return createElement(set, props);
}

export default PaperGlyphs;
