/**
 * Code loaded by its first use. Each call hands the module to `use`; once the module is there,
 * `use` runs at once, in the caller's turn. A load that fails is tried again by the next call.
 */
export function loadOnFirstUse<Module>(
  load: () => Promise<Module>,
): <T>(use: (module: Module) => T | PromiseLike<T>) => Promise<T> {
  let loaded: Module | undefined;
  let loading: Promise<Module> | undefined;
  return (use) => {
    const module = loaded;
    if (module !== undefined) return new Promise((resolve) => resolve(use(module)));
    loading ??= load().then(
      (arrived) => (loaded = arrived),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading.then(use);
  };
}
