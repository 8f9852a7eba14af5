// Checks that the local `Date` getters run eight hours ahead of UTC in summer and winter,
// including past midnight: 16:30 UTC on 1 July must read 00:30 on 2 July.
describe('time zone of the test run', () => {
  it.each<[string, number, string]>([
    ['the epoch', 0, '1970-01-01 08:00'],
    ['a summer instant', Date.UTC(2026, 6, 1, 16, 30), '2026-07-02 00:30'],
    ['a winter instant', Date.UTC(2026, 0, 15, 15, 59), '2026-01-15 23:59'],
  ])('%s reads as UTC+8 whatever the shell says', (_case, instant, local) => {
    const date = new Date(instant);
    const pad = (value: number) => String(value).padStart(2, '0');
    const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
    expect(text).toBe(local);
  });
});
