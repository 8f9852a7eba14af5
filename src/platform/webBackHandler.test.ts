/**
 * Exercises the web back handler's stack and its Escape key on a fresh copy of the module in each
 * test, because the handlers and the listening flag live at module level and would carry over. An
 * EventTarget stands in for the document, so dispatching an event on it reaches the module's key
 * listener. Tests press back either by calling pressBack or by sending a key.
 */
type WebBackHandler = typeof import('./webBackHandler');

let keyTarget = new EventTarget();

/** A fresh copy of the module, listening on a fresh `keyTarget` as its document. */
function load(): WebBackHandler {
  keyTarget = new EventTarget();
  // Has to be in place before a handler is added, since that is when the module looks for a
  // document to listen on.
  Object.assign(globalThis, { document: keyTarget });
  let loaded: WebBackHandler | undefined;
  // Gives the require a module registry of its own. The callback runs synchronously, so the result
  // is set by the check below.
  jest.isolateModules(() => {
    loaded = require('./webBackHandler') as WebBackHandler;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

function pressKey(key: string): Event {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  // A plain Event has no key, so one is put on it.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  keyTarget.dispatchEvent(event);
  return event;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('web back handler', () => {
  it('offers the back press to the newest handler first and stops at the one that takes it', () => {
    const { default: BackHandler, pressBack } = load();
    const calls: string[] = [];
    BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return true;
    });
    const modal = BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('modal');
      return true;
    });

    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['modal']);

    // With the modal's handler gone, the next press reaches the screen's; calls still holds the
    // earlier entry.
    modal.remove();
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['modal', 'screen']);
  });

  // Only a strict true takes the press; false, null and undefined let it go on to the handler
  // below.
  it.each<[string, () => boolean | null | undefined, boolean]>([
    ['false', () => false, false],
    ['null', () => null, false],
    ['nothing', () => undefined, false],
    ['true', () => true, true],
  ])('a handler that answers %s passes the press on unless it took it', (_name, answer, taken) => {
    const { default: BackHandler, pressBack } = load();
    // Answers false itself, so the result of pressBack depends on the handler above it alone.
    const below = jest.fn(() => false);
    BackHandler.addEventListener('hardwareBackPress', below);
    BackHandler.addEventListener('hardwareBackPress', answer);
    expect(pressBack()).toBe(taken);
    expect(below).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it('treats Escape as the back key and leaves other keys alone', () => {
    const { default: BackHandler } = load();
    const handler = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', handler);

    expect(pressKey('Enter').defaultPrevented).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    // The default is prevented only because the handler took the press.
    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets an untaken Escape through and keeps no handler after removal', () => {
    const { default: BackHandler } = load();
    const handler = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', handler);
    BackHandler.removeEventListener('hardwareBackPress', handler);

    // The key listener stays on the document after the removal, but the empty stack takes nothing,
    // so the browser keeps its own Escape behaviour.
    expect(pressKey('Escape').defaultPrevented).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores other events and works without a document', () => {
    Reflect.deleteProperty(globalThis, 'document');
    let loaded: WebBackHandler | undefined;
    jest.isolateModules(() => {
      loaded = require('./webBackHandler') as WebBackHandler;
    });
    const { default: BackHandler, pressBack } = loaded as WebBackHandler;
    const handler = jest.fn(() => true);
    // A handler for another event name is never stored, so the press below finds the stack empty.
    BackHandler.addEventListener('somethingElse', handler);
    expect(pressBack()).toBe(false);
    // Without a document no key listener is set up, yet the handler is stored and pressBack
    // reaches it.
    BackHandler.addEventListener('hardwareBackPress', handler);
    expect(pressBack()).toBe(true);
  });
});
