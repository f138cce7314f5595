import { Component, Fragment, lazy, Suspense, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { loadSharedChunks } from '../core/platform/chunks';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { palette } from '../core/theme/palette';
import { loadScreenKit } from './screenKit';

type Module = Record<string, unknown>;

/** The props of a module's component export; a screen that takes none takes an empty record. */
type PropsOf<C> = [C] extends [ComponentType<infer P>] ? (unknown extends P ? object : P) : never;

/** What the wrapper reads itself: the navigation, for the way back of its failure screens. */
type BackProps = { navigation?: Back };

/** A lazily loaded screen: it takes its screen's own props, and loads ahead with `preload`. */
export type LazyScreen<P extends object = object> = FunctionComponent<P & BackProps> & { preload: () => Promise<ComponentType<P>> };

export const CHUNK_FAILED = 'Impossible de charger cet écran. Vérifiez votre connexion internet.';
export const SCREEN_FAILED = 'Cet écran n’a pas pu s’afficher.';

function ChunkLoading() {
  const { isDark } = useAppColorScheme();
  return (
    <View testID="lazy.loading" style={tw`flex-1 items-center justify-center`}>
      <ActivityIndicator color={isDark ? palette.whiteCaps : palette.black} />
    </View>
  );
}

type Back = { canGoBack?: () => boolean; goBack?: () => void } | undefined;

function ChunkFailed({ onRetry, back, message = CHUNK_FAILED, testID = 'lazy.failed' }: { onRetry: () => void; back: Back; message?: string; testID?: string }) {
  const { isDark } = useAppColorScheme();
  const prefix = testID.split('.')[0];
  return (
    <View testID={testID} style={tw`flex-1 items-center justify-center px-6`}>
      <Text style={tw.style('text-base text-center', isDark ? 'text-white' : 'text-black')}>{message}</Text>
      <Pressable
        testID={`${prefix}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={tw`mt-4 rounded-lg bg-pink-600 px-5 py-3`}
      >
        <Text style={tw`text-white font-bold`}>Réessayer</Text>
      </Pressable>
      {back?.canGoBack?.() ? (
        <Pressable testID={`${prefix}.back`} accessibilityRole="button" onPress={() => back.goBack?.()} style={tw`mt-3 px-5 py-3`}>
          <Text style={tw.style('font-bold', isDark ? 'text-white' : 'text-black')}>Retour</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void; back: Back; loaded: () => boolean };

class ChunkBoundary extends Component<BoundaryProps, { failed: boolean; error: unknown }> {
  state = { failed: false, error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }
  render() {
    // A screen that loaded and then broke is not a chunk failure: its error goes on to the screen's boundary.
    if (this.state.failed && this.props.loaded()) throw this.state.error;
    if (this.state.failed)
      return (
        <ChunkFailed
          back={this.props.back}
          onRetry={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      );
    return this.props.children;
  }
}

function withKit<P extends object>(Kit: ComponentType<{ children: ReactNode }>, Screen: ComponentType<P>): ComponentType<P> {
  function KitScreen(props: P) {
    return (
      <Kit>
        <Screen {...props} />
      </Kit>
    );
  }
  KitScreen.displayName = `Kit(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return KitScreen;
}

/**
 * One screen's failure stays on that screen: a French message with a retry (the screen drawn afresh,
 * its loads run again) and a way back, while the tabs and the other screens go on working.
 */
class ScreenBoundary extends Component<{ children: ReactNode; back: Back }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (this.state.failed)
      return (
        <ChunkFailed
          testID="screen.failed"
          message={SCREEN_FAILED}
          back={this.props.back}
          onRetry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
        />
      );
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * A screen loaded on first use, so the web build puts it in a chunk of its own. A chunk that fails to
 * load (offline) shows a French message with a retry instead of a blank screen; a retry asks again.
 */
export function lazyScreen<M extends Module, K extends keyof M & string>(load: () => Promise<M>, exportName: K): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let resolved: ComponentType<P> | undefined;
  const fetchComponent = async () => {
    await loadSharedChunks();
    const [module, Kit] = await Promise.all([load(), loadScreenKit()]);
    const found = module[exportName] as ComponentType<P> | undefined;
    if (!found) throw new Error(`Écran introuvable : ${exportName}`);
    resolved = Kit ? withKit(Kit, found) : found;
    return resolved;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchComponent() }));
  let Lazy = makeLazy();

  function LazyRoute(props: P & BackProps) {
    return (
      <ScreenBoundary back={props.navigation}>
        <LoadedRoute {...props} />
      </ScreenBoundary>
    );
  }
  function LoadedRoute(props: P & BackProps) {
    const [, setAttempt] = useState(0);
    if (resolved) {
      const Screen = resolved;
      return <Screen {...props} />;
    }
    const Current = Lazy;
    return (
      <ChunkBoundary
        back={props.navigation}
        loaded={() => resolved !== undefined}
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
