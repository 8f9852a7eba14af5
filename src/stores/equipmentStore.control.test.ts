/*
 * Covers asking for permission to use an instrument, reading its use status and switching it on or
 * off, all sent through the `kesslin` route. A case signs a user in, calls the store and compares
 * path, body and headers in `dev.log` with the reshaped answer. The operations differ in how they
 * fail: switching shows a notice and rejects with a wrapped failure, while the other two pass the
 * failure on and show nothing.
 */
import type { SiteKey } from '../../devsite/data';
import { runningUsesOf } from '../../devsite/routes/control';
import { useTestSite } from '../../test/devsite';
import { useFailNotices } from '../../test/failNotices';
import { equipmentStoreAt } from '../../test/equipmentStores';
import type { SwitchBody } from './equipmentStore';
import { NotifiedFailure } from './userStore';

const sem = 'a0000000-0000-4000-8000-000000000011';
const tem = 'a0000000-0000-4000-8000-000000000012';
const nmr = 'a0000000-0000-4000-8000-000000000017';
const tga = 'a0000000-0000-4000-8000-000000000018';

const dev = useTestSite();
const notices = useFailNotices();

const kesslin = { route: 'kesslin', method: 'http' };

describe('permission', () => {
  it.each([
    { who: 'allowed', uuid: sem, body: { open: 1, close: 1 } },
    { who: 'not allowed', uuid: 'a0000000-0000-4000-8000-000000000016', body: '' },
  ])('陈晓, $who: the status and body only', async ({ uuid, body }) => {
    const store = equipmentStoreAt('alpha', 'u-1003');
    const sent = { equipment: uuid, lab: 'alpha', user: '#3', app: 'tarvex' };

    const answer = await store.getPermission(sent);

    // A user who is not allowed also gets status 200, so the body decides, not the status.
    // `toEqual` further ensures that response parts such as headers are not handed on.
    expect(answer).toEqual({ status: 200, data: body });
    expect(dev.log.map((entry) => [entry.path, entry.body])).toEqual([
      ['tarvex/use/permission', sent],
    ]);
    expect(dev.log[0]?.headers).toMatchObject(kesslin);
  });
});

describe('use status', () => {
  it.each([
    {
      name: 'in use',
      uuid: tem,
      using: true,
      user: { '3': '陈晓' },
      dtstart: '2026-12-31 09:00:00',
    },
    { name: 'idle', uuid: sem, using: false, user: {}, dtstart: '' },
  ])(
    '$name, sent with app "tarvex" whatever the caller gave',
    async ({ uuid, name: _name, ...status }) => {
      const store = equipmentStoreAt();
      // Rounded down to whole seconds, the unit of `now`. At 1000.9 s this gives 1000, so a `now`
      // of 1000 taken within the same second still passes.
      const before = Math.floor(Date.now() / 1000);

      const answer = await store.getStatus({ equipment: uuid, lab: 'alpha', app: 'x' });

      expect(dev.log.map((entry) => [entry.path, entry.body])).toEqual([
        ['tarvex/use/status', { equipment: uuid, lab: 'alpha', app: 'tarvex' }],
      ]);
      expect(dev.log[0]?.headers).toMatchObject(kesslin);
      // The row's label was split off as `_name`, so `status` holds just the expected answer
      // fields: `using`, `user` and `dtstart`.
      expect(answer).toMatchObject(status);
      expect(answer.now).toBeGreaterThanOrEqual(before);
    },
  );
});

describe('switching', () => {
  type Row = {
    answer: string;
    site: SiteKey;
    userId: string;
    body: SwitchBody;
    result: unknown;
  };
  // The site answers switching in different shapes, and the store turns them into one. A bare true
  // becomes a flag with empty source fields, a record also supplies its id as text ('5001'), and a
  // refusal resolves with `flag: false` instead of rejecting. Callers therefore have to look at
  // `flag` even when the promise succeeds.
  const rows: Row[] = [
    {
      answer: 'a bare true',
      site: 'alpha',
      userId: 'u-1003',
      body: { equipment: tga, lab: 'alpha', user: '#3', action: 'on' },
      result: { flag: true, source_id: '', source_name: '' },
    },
    {
      answer: 'a record',
      site: 'alpha',
      userId: 'u-1003',
      body: { equipment: sem, lab: 'alpha', user: '#3', action: 'on', app: 'x' },
      result: { flag: true, source_id: '5001', source_name: 'alpha' },
    },
    {
      answer: 'a refusal of an instrument its persons in charge locked',
      site: 'alpha',
      userId: 'u-1003',
      body: { equipment: nmr, lab: 'alpha', user: '#3', action: 'on' },
      result: { flag: false, source_id: '', source_name: '' },
    },
  ];

  it.each(rows)('$answer', async ({ site, userId, body, result }) => {
    const store = equipmentStoreAt(site, userId);

    await expect(store.remoteControl(body)).resolves.toEqual(result);

    // `app` comes last in the expected body: it overrides the 'x' of the second row and is added
    // to the rows that give none.
    expect(dev.log.map((entry) => [entry.path, entry.body])).toEqual([
      ['tarvex/use', { ...body, app: 'tarvex' }],
    ]);
    expect(dev.log[0]?.headers).toMatchObject(kesslin);
    // A refusal is a normal result, so it raises no notice either.
    expect(notices.spy()).not.toHaveBeenCalled();
  });

  it('switching on starts a use the status then reports', async () => {
    const store = equipmentStoreAt('alpha', 'u-1003');

    await store.remoteControl({ equipment: sem, lab: 'alpha', user: '#3', action: 'on' });

    // Three uses were already running; the new one is appended with the signed-in user's number,
    // 3.
    expect(runningUsesOf(dev, 'alpha').map((use) => [use.equipment, use.user])).toEqual([
      [tem, 3],
      ['a0000000-0000-4000-8000-000000000022', 3],
      ['a0000000-0000-4000-8000-000000000026', 0],
      [sem, 3],
    ]);
    const status = await store.getStatus({ equipment: sem, lab: 'alpha' });
    expect(status).toMatchObject({ using: true, user: { '3': '陈晓' } });
  });

  it('a failure shows one notice with its text, then fails', async () => {
    const store = equipmentStoreAt('alpha', 'u-1003');
    dev.fail({ path: 'tarvex/use', kind: 'status', status: 500, body: '控制服务出错' });

    // Turning the rejection into a value lets both the wrapper and the failure inside it be
    // examined. If the call succeeded, the instance check below would fail.
    const outcome = await store
      .remoteControl({ equipment: tem, lab: 'alpha', user: '#3', action: 'off' })
      .catch((failure: unknown) => failure);

    expect(outcome).toBeInstanceOf(NotifiedFailure);
    const { failure, message } = outcome as NotifiedFailure;
    expect(failure).toMatchObject({ response: { status: 500, data: '控制服务出错' } });
    expect(message).toBe((failure as Error).message);
    // Comparing the complete call list proves that there was one notice, and that it received the
    // same failure the wrapper carries.
    expect(notices.spy().mock.calls).toEqual([['', failure]]);
  });

  // `as const` keeps the operation names as literal types, which `store[operation]` needs in order
  // to type-check.
  it.each([
    ['getPermission', 'tarvex/use/permission'],
    ['getStatus', 'tarvex/use/status'],
  ] as const)('%s fails with the failure and shows nothing', async (operation, path) => {
    const store = equipmentStoreAt();
    dev.fail({ path, kind: 'status', status: 503, body: '服务不可用' });

    await expect(store[operation]({ equipment: sem, lab: 'alpha' })).rejects.toMatchObject({
      response: { status: 503, data: '服务不可用' },
    });

    expect(notices.spy()).not.toHaveBeenCalled();
  });
});
