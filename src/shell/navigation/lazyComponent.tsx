import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component drawn from a module loaded with `import()`: the bundler makes the module a chunk of
 * its own, loaded at the component's first drawing unless loaded ahead. The browser build's twins
 * use it for what the home screen does not need before its first paint.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    // The chunk comes from the app's own origin, usually loaded ahead: nothing to show meanwhile.
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
