// The web build's BackHandler: the same handler stack as on the phones, with the Escape key as
// the back key. The build puts it in place of react-native-web's, which only logs an error.

type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let listening = false;

function removeHandler(handler: BackPressHandler): void {
  const index = handlers.lastIndexOf(handler);
  if (index !== -1) handlers.splice(index, 1);
}

/** Offers the back press to the handlers, newest first, until one takes it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.() === true) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && pressBack()) event.preventDefault();
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  document.addEventListener('keydown', onKeyDown);
  listening = true;
}

const BackHandler = {
  exitApp(): void {},
  addEventListener(eventName: string, handler: BackPressHandler): { remove: () => void } {
    if (eventName !== 'hardwareBackPress') return { remove: () => undefined };
    handlers.push(handler);
    listen();
    return { remove: () => removeHandler(handler) };
  },
  removeEventListener(eventName: string, handler: BackPressHandler): void {
    if (eventName === 'hardwareBackPress') removeHandler(handler);
  },
};

export default BackHandler;
