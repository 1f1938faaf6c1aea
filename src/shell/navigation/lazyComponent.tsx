import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose module can be loaded ahead of its first drawing. */
export type PreloadableComponent<P extends object> = ((props: P) => ReactNode) & {
  /** Loads the module; once it has, the component draws at once, with no empty frame. */
  preload(): Promise<void>;
};

/**
 * A component drawn from a module loaded with `import()`: the bundler makes the module a chunk of
 * its own, loaded at the component's first drawing unless loaded ahead with `preload()`. The
 * browser build's twins use it for what the home screen does not need before its first paint.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load is tried again at the next drawing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LazyComponent(props: P) {
    // Chosen once per drawn instance, so that a screen never changes its tree (and loses its
    // state) when the module arrives while it is shown. A module loaded ahead is drawn at once:
    // React.lazy would suspend for a frame even then, and that frame would be empty.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    // The chunk comes from the app's own origin, usually loaded ahead: nothing to show meanwhile.
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  LazyComponent.preload = async () => {
    await loadOnce();
  };
  return LazyComponent;
}
