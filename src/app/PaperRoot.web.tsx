// The provider alone (theme, portal host), not the whole kit: its components come with the chunks
// that use them. The web build resolves the package to lib/module, so this is the index's own provider.
export { default as PaperRoot } from 'react-native-paper/lib/module/core/PaperProvider';
