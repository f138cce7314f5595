import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { loadSharedChunks } from '../core/platform/chunks';

type Module = Record<string, unknown>;

export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

export type LazyOptions<P> = {
  /** Stands in while the part loads; nothing by default. */
  placeholder?: (props: P) => ReactNode;
  /** Stands in when the part could not load; the placeholder by default. */
  failed?: (props: P) => ReactNode;
};

class QuietBoundary extends Component<{ children: ReactNode; placeholder: ReactNode; onError: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    this.props.onError();
  }
  render() {
    return this.state.failed ? this.props.placeholder : this.props.children;
  }
}

/**
 * A part of a screen loaded on first use (a player, a sheet, a dialog), so the web build keeps it out of
 * the first chunk. A placeholder stands in while it loads, and another if it cannot load (offline); the
 * next mount asks again.
 */
export function lazyComponent<P extends object, M extends Module = Module>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  { placeholder = () => null, failed = placeholder }: LazyOptions<P> = {},
): LazyComponent<P> {
  let resolved: ComponentType<P> | undefined;
  const fetchComponent = async () => {
    await loadSharedChunks();
    const found = (await load())[exportName] as ComponentType<P> | undefined;
    if (!found) throw new Error(`Composant introuvable : ${exportName}`);
    resolved = found;
    return found;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchComponent() }));
  let Lazy = makeLazy();

  function LazyPart(props: P) {
    if (resolved) {
      const Part = resolved;
      return <Part {...props} />;
    }
    const Current = Lazy;
    return (
      <QuietBoundary
        placeholder={failed(props)}
        onError={() => {
          if (!resolved) Lazy = makeLazy();
        }}
      >
        <Suspense fallback={placeholder(props)}>
          <Current {...props} />
        </Suspense>
      </QuietBoundary>
    );
  }
  LazyPart.displayName = `Lazy(${exportName})`;
  return Object.assign(LazyPart, { preload: fetchComponent });
}
