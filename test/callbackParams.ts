// The app hands callbacks to the screens it opens (a reload, a picker's choice), as designed;
// the navigator warns of them.
const callbackWarning = 'Non-serializable values were found in the navigation state';

/** Keeps the navigator's warning about callbacks in route parameters out of each test's output. */
export function allowCallbackParams(): void {
  const warn = console.warn.bind(console);
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith(callbackWarning)) return;
      warn(...args);
    });
  });
}
