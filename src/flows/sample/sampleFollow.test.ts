/*
 * Runs SampleFollow against the test site and checks which requests it sends, in which state, and
 * what it keeps when a read fails. The detail has two independent sources, the submission and the
 * instrument, and either may answer first; links are asked for after each answer, but only if the
 * submission has a site id. Since open and reopen return no promise, the tests poll the detail's
 * state before they compare.
 */
import { useTestSite } from '../../../test/devsite';
import { settle, until } from '../../../test/sockets';
import { signInAt } from '../../../test/equipmentStores';
import type { SampleRecord } from '../../stores/booking/records';
import { EquipmentStore } from '../../stores/equipmentStore';
import { SampleStore } from '../../stores/sampleStore';
import { SampleFollow } from './sampleFollow';

const dev = useTestSite();

const xrd = 'a0000000-0000-4000-8000-000000000013';

const opened: SampleFollow[] = [];
// splice(0) empties the list while returning its items, so each detail is closed once. Closing
// makes a late answer be dropped instead of changing a finished test's detail.
afterEach(() => opened.splice(0).forEach((follow) => follow.close()));

function setUp() {
  const userStore = signInAt('alpha', 'u-1003');
  return {
    userStore,
    sampleStore: new SampleStore(),
    equipmentStore: new EquipmentStore(userStore),
  };
}

function follow(stores: ReturnType<typeof setUp>, id: string | number, sample: SampleRecord) {
  const made = new SampleFollow(stores, id, sample);
  opened.push(made);
  return made;
}

const linkQueries = () =>
  dev.requests({ method: 'GET', path: 'links' }).map((entry) => Object.fromEntries(entry.query));

describe('the sample detail', () => {
  it('asks for the links only once the queued create has come back with its site id', async () => {
    const stores = setUp();
    dev.queueDelayMs = 60_000;
    const sent = await stores.sampleStore.add({
      equipment: xrd,
      user_local: 3,
      user_name: '陈晓',
      submit_time: '2027-06-01 09:30:00',
      samples: 1,
    });
    // The site answers the read before the instrument.
    dev.fail({ method: 'GET', path: 'equipment/:uuid', kind: 'delay', ms: 300, times: 1 });
    const detail = follow(stores, '0', sent);
    // The record just sent has no sample_config yet, so there is neither a colour nor a status
    // text.
    expect(detail.color).toBeUndefined();
    expect(detail.statusText).toBe('');
    detail.open();
    // The sent record has no id; one appears only when the read has replaced the sample.
    await until(() => detail.sample.id !== undefined);
    expect(detail.statusText).toBe('已提交');
    expect(dev.requests({ path: 'sample/:id' })[0]?.query).toEqual([
      ['id', '0'],
      ['token', sent.token],
    ]);
    // Real time: the instrument's answer waits on the site's clock.
    for (let tries = 0; tries < 200 && linkQueries().length < 2; tries += 1) {
      // At most 200 rounds of 10 ms, about two seconds; if the second query never comes, the
      // comparison below fails instead of hanging.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await settle();
    expect(detail.equipment.name).toBe('X射线衍射仪');
    const objectId = String(detail.sample.source_id);
    // Two equal queries are expected: one after the read of the submission, one after the delayed
    // instrument, when the site id is already there.
    expect(linkQueries()).toEqual([
      { user_local: '3', object_id: objectId, object_name: 'eq_sample', source_name: 'alpha' },
      { user_local: '3', object_id: objectId, object_name: 'eq_sample', source_name: 'alpha' },
    ]);
    expect(detail.links.map((link) => link.action)).toEqual(['edit', 'delete']);
  });

  it('asks for no links before the read when the instrument comes first', async () => {
    const stores = setUp();
    dev.fail({ method: 'GET', path: 'sample/:id', kind: 'status', status: 500 });
    const detail = follow(stores, '0', { equipment: xrd, token: 'unknown' });
    detail.open();
    // Both conditions are needed: the instrument's answer is what could trigger a links query, and
    // the failed read must be over too.
    await until(() => detail.equipment.name !== undefined && !detail.refreshing);
    await settle();
    expect(linkQueries()).toEqual([]);
    expect(detail.sample).toEqual({ equipment: xrd, token: 'unknown' });
  });

  it('shows the site values after a pull while the custom values stay those of the route', async () => {
    const stores = setUp();
    const route: SampleRecord = {
      id: 506,
      equipment: 'a0000000-0000-4000-8000-000000000011',
      samples: 3,
      extra_fields: { name: '路由的值' },
    };
    const detail = follow(stores, 506, route);
    // focus loads the form values from the route's record; the refresh after it replaces the
    // sample but does not touch the equipment store.
    await detail.focus(route);
    await detail.refresh();
    expect(detail.sample.samples).toBe(1);
    expect(detail.sample.extra_fields).toEqual({ name: '氧化锌薄膜', '1': '固体' });
    expect(detail.color).toBe('#20C07D');
    expect(detail.statusText).toBe('已批准');
    expect(stores.equipmentStore.extraValues).toEqual({ name: '路由的值' });
    expect(Object.keys(detail.extrafields)).not.toHaveLength(0);

    dev.fail({ method: 'GET', path: 'sample/:id', kind: 'status', status: 500 });
    const held = detail.sample;
    await detail.refresh();
    expect(detail.refreshing).toBe(false);
    // toBe compares identity: a failed read leaves the very same object in place, and refresh
    // resolves instead of rejecting.
    expect(detail.sample).toBe(held);
  });

  it('reads by the id it is handed when an edit comes back', async () => {
    const stores = setUp();
    const detail = follow(stores, '0', { token: 'fixture-sample-501' });
    await detail.refresh();
    // The answer brings id 501, yet the detail goes on reading by '0' until reopen gives it
    // another id.
    expect(detail.sample.id).toBe(501);
    detail.reopen(505);
    await until(() => detail.sample.id === 505);
    expect(dev.requests({ path: 'sample/:id' }).map((entry) => entry.path)).toEqual([
      'sample/0',
      'sample/505',
    ]);
  });
});
