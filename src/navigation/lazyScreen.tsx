import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { palette } from '../core/theme/palette';

type Module = Record<string, unknown>;

export type LazyScreen = ComponentType<any> & { preload: () => Promise<ComponentType<any>> };

export const CHUNK_FAILED = 'Impossible de charger cet écran. Vérifiez votre connexion internet.';

function ChunkLoading() {
  const { isDark } = useAppColorScheme();
  return (
    <View testID="lazy.loading" style={tw`flex-1 items-center justify-center`}>
      <ActivityIndicator color={isDark ? palette.whiteCaps : palette.black} />
    </View>
  );
}

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  const { isDark } = useAppColorScheme();
  return (
    <View testID="lazy.failed" style={tw`flex-1 items-center justify-center px-6`}>
      <Text style={tw.style('text-base text-center', isDark ? 'text-white' : 'text-black')}>{CHUNK_FAILED}</Text>
      <Pressable
        testID="lazy.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={tw`mt-4 rounded-lg bg-pink-600 px-5 py-3`}
      >
        <Text style={tw`text-white font-bold`}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

class ChunkBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (this.state.failed)
      return (
        <ChunkFailed
          onRetry={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      );
    return this.props.children;
  }
}

/**
 * A screen loaded on first use, so the web build puts it in a chunk of its own. A chunk that fails to
 * load (offline) shows a French message with a retry instead of a blank screen; a retry asks again.
 */
export function lazyScreen<M extends Module>(load: () => Promise<M>, exportName: keyof M & string): LazyScreen {
  let resolved: ComponentType<any> | undefined;
  const fetchComponent = async () => {
    const module = await load();
    const found = module[exportName] as ComponentType<any> | undefined;
    if (!found) throw new Error(`Écran introuvable : ${exportName}`);
    resolved = found;
    return found;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchComponent() }));
  let Lazy = makeLazy();

  function LazyRoute(props: object) {
    const [, setAttempt] = useState(0);
    if (resolved) {
      const Screen = resolved;
      return <Screen {...props} />;
    }
    const Current = Lazy;
    return (
      <ChunkBoundary
        onRetry={() => {
          // React keeps a rejected lazy for good: a retry needs a new one.
          Lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ChunkLoading />}>
          <Current {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyRoute.displayName = `Lazy(${exportName})`;
  return Object.assign(LazyRoute, { preload: fetchComponent });
}
