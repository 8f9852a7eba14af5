import { fakeNativeModules } from '../../test/fakes/nativeModules';
import { listenEventReminder } from './eventReminder';

describe('EventReminder on iOS', () => {
  let debug: jest.SpyInstance;

  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => debug.mockRestore());

  it('logs the parsed name of each event and ignores a name that is not JSON', () => {
    listenEventReminder();

    fakeNativeModules.emitEventReminder({ name: '{"title":"预约提醒"}' });
    fakeNativeModules.emitEventReminder({ name: '{not json' });
    fakeNativeModules.emitEventReminder({});

    expect(debug.mock.calls).toEqual([['EventReminder', { title: '预约提醒' }]]);
  });

  it('runs on without the native module', () => {
    fakeNativeModules.remove('SendEventsToJs');

    expect(() => listenEventReminder()).not.toThrow();
    expect(debug).toHaveBeenCalledWith(
      'EventReminder subscription failed',
      expect.stringContaining('SendEventsToJs'),
    );
  });
});
