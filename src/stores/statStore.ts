import { makeAutoObservable } from 'mobx';

import type { ApiAnswer, QueryParams } from '../services/HttpClientBase';
import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import { dateAxis, rangeStart, timeText, type Clock } from './stat/dates';
import { failureEntry, percentOf, roundTo } from './stat/figures';
import type {
  ChargeTotal,
  CurrentEquip,
  EquipChoice,
  EquipId,
  FailureEntry,
  FailureEquipment,
  FailureRateTrending,
  FollowTotal,
  RecordTotal,
  SampleTotal,
  ServeTrending,
  StatTotals,
  StatusTotal,
  TrainingTotal,
} from './stat/records';
import type { AuthUser, SiteAccount } from './userStore';

export type { Clock } from './stat/dates';
export type * from './stat/records';

/** What the statistics store reads of the user store. */
export interface StatUserSource {
  readonly user: Partial<AuthUser>;
  readonly currentLab: Partial<SiteAccount>;
}

/** A statistics answer, or the failure of a request that resolves with it. */
export type StatResult = ApiAnswer | Error;

const requests = loadOnFirstUse(() => import('./stat/requests'));

const emptyTotals = (): StatTotals => ({
  charge: { charge_amount: 0 },
  follow: { follow_numbers: 0 },
  record: { service_time: 0, service_times: 0, use_numbers: 0 },
  sample: { success_samples: 0 },
  status: { break_time: 0, break_times: 0 },
  training: { training_times: 0, approved_times: 0 },
});

export class StatStore {
  charge: ChargeTotal = emptyTotals().charge;
  follow: FollowTotal = emptyTotals().follow;
  record: RecordTotal = emptyTotals().record;
  sample: SampleTotal = emptyTotals().sample;
  status: StatusTotal = emptyTotals().status;
  training: TrainingTotal = emptyTotals().training;
  serveTrending: ServeTrending = { openServeTimes: [], totalTimes: [] };
  trainPassRate = 0;
  sampleNumbers: number[] = [];
  failureTotalTimes = 0;
  equipFailreTimesData: FailureEntry[] = [];
  failureRateTrending: FailureRateTrending = { averageFailureRate: [], equipFailureRate: [] };
  currentEquip: CurrentEquip = { source_id: [], name: '', model: '' };
  selEquip: EquipChoice = {};
  drawerOpen = false;
  allFlag = true;
  activeTab = 'tab0';
  activeTabFailRate = 'tab0';
  pageIndex = 1;
  endOfDateTime: string;
  endOfDateTimeFailRate: string;
  commonXAxis: string[] = [];
  xAxis: string[] = [];

  /** Tab labels in the order the screens show them; the position is the tab's index. */
  readonly tabs: ReadonlyMap<string, string> = new Map([
    ['近一周', 'tab0'],
    ['近1月', 'tab1'],
    ['近2月', 'tab2'],
    ['近3月', 'tab3'],
    ['近1年', 'tab4'],
  ]);
  sourceIds: EquipId[] = [];

  private readonly userSource: StatUserSource;
  private readonly clock: Clock;
  /** The overview run whose answers count; answers of older runs are dropped. */
  private run = 0;
  /** The same for the failure page's loads. */
  private failureRun = 0;
  /** One instrument register per site name. */
  private readonly registers = new Map<string, Map<string, FailureEntry>>();

  constructor(user: StatUserSource, clock: Clock = () => Date.now()) {
    this.userSource = user;
    this.clock = clock;
    this.endOfDateTime = rangeStart('tab0', clock());
    this.endOfDateTimeFailRate = this.endOfDateTime;
    makeAutoObservable<StatStore, 'userSource' | 'clock' | 'run' | 'failureRun' | 'registers'>(
      this,
      {
        tabs: false,
        sourceIds: false,
        equipmentsAll: false,
        userSource: false,
        clock: false,
        run: false,
        failureRun: false,
        registers: false,
      },
      { autoBind: true },
    );
  }

  /** The instrument register of the current site, in the order of registration. */
  get equipmentsAll(): Map<string, FailureEntry> {
    const site = this.siteName() ?? '';
    let register = this.registers.get(site);
    if (!register) {
      register = new Map();
      this.registers.set(site, register);
    }
    return register;
  }

  /** Failures per use of the scope, in per cent. */
  get failureRate(): number {
    return percentOf(this.status.break_times, this.record.service_times);
  }

  /** The service time in hours, as text with two decimals. */
  get serviceTime(): string {
    return roundTo(this.record.service_time / 3600, 2).toFixed(2);
  }

  ondrawerOpen(): void {
    this.drawerOpen = !this.drawerOpen;
  }

  updateEquipIds(ids: readonly EquipId[]): Promise<true> {
    this.allFlag = true;
    this.sourceIds = [...ids];
    this.currentEquip = { ...this.currentEquip, source_id: [...ids] };
    return Promise.resolve(true);
  }

  changePageIndex(page: number): void {
    this.pageIndex = page;
  }

  reset(): void {
    Object.assign(this, emptyTotals());
    this.serveTrending = { openServeTimes: [], totalTimes: [] };
    this.trainPassRate = 0;
    this.sampleNumbers = [];
    this.failureTotalTimes = 0;
    this.equipFailreTimesData = [];
    this.failureRateTrending = { averageFailureRate: [], equipFailureRate: [] };
  }

  /** Chooses all instruments in scope (no `uuid` text) or the one given, then reloads. */
  onChangeEquip(choice: EquipChoice = {}): void {
    const one = typeof choice.uuid === 'string';
    this.allFlag = !one;
    this.currentEquip = {
      ...this.currentEquip,
      ...choice,
      source_id: one && choice.source_id !== undefined ? [choice.source_id] : [],
    };
    if (!one) this.currentEquip.source_id = [...this.sourceIds];
    this.selEquip = one ? choice : {};
    this.drawerOpen = !this.drawerOpen;
    this.initStatResult().catch(() => undefined);
  }

  /** Switches the time tab of the overview (page 1) or of the failure page, then reloads. */
  onChangeTab(index: number, page: number): void {
    const tab = `tab${index}`;
    if (page === 1) {
      this.activeTab = tab;
      this.endOfDateTime = this.getEndOfDateTime(tab);
      this.initStatResult().catch(() => undefined);
    } else {
      this.activeTabFailRate = tab;
      this.endOfDateTimeFailRate = this.getEndOfDateTime(tab);
      void this.initFailureRate();
    }
  }

  getEndOfDateTime(tab: string): string {
    return rangeStart(tab, this.clock());
  }

  getCommonXAxis(): string[] {
    const earliest = this.pageIndex === 1 ? this.endOfDateTime : this.endOfDateTimeFailRate;
    return dateAxis(earliest, this.clock());
  }

  /** Resets the figures and fetches them in batches; settles with the first batch. */
  initStatResult(): Promise<StatResult[]> {
    this.reset();
    this.run += 1;
    return this.fetchBatch(this.run, [...this.currentEquip.source_id], 0);
  }

  getStatData(params: QueryParams): Promise<ApiAnswer> {
    const current = this.current();
    return requests((r) => r.totals(this, params, current));
  }

  getChartData(params: QueryParams): Promise<StatResult> {
    const current = this.current();
    return requests((r) => r.trends(this, params, current));
  }

  getTrainingData(params: QueryParams): Promise<StatResult> {
    const current = this.current();
    return requests((r) => r.trainings(this, params, current));
  }

  /** One instrument's service figures; resolves with the failure when the request fails. */
  getServiceTimes(uuid = ''): Promise<StatResult> {
    const params = { equipment: [uuid], index: 0, resource: ['record'] };
    return requests((r) => r.settled(params, () => undefined));
  }

  addEquipmentsAll(record: FailureEquipment): void {
    const entry = failureEntry(record);
    if (entry && !this.equipmentsAll.has(entry.uuid)) this.equipmentsAll.set(entry.uuid, entry);
  }

  /** Fetches the failure page's figures for the whole scope at once; never fails. */
  initFailureRate(): Promise<StatResult[]> {
    this.failureRun += 1;
    this.xAxis = dateAxis(this.endOfDateTimeFailRate, this.clock());
    const scope = {
      equipment: [...this.currentEquip.source_id],
      source_name: this.siteName(),
      time: ['bt', this.endOfDateTimeFailRate, timeText(this.clock())],
      unit: 'day',
    };
    const rates = { ...scope, index: 1, resource: ['record', 'status'] };
    return Promise.all([
      this.getFailureTimesData({ ...scope, index: 0, resource: ['status'] }),
      this.getAverageFailureRate(rates),
      this.getFailureTrendData(rates),
    ]);
  }

  getFailureTimesData(params: QueryParams): Promise<StatResult> {
    const current = this.currentFailureRun();
    return requests((r) => r.failureTimes(this, params, current));
  }

  getFailureTrendData(params: QueryParams, _ignored?: unknown): Promise<StatResult> {
    const current = this.currentFailureRun();
    return requests((r) => r.rateSeries(this, params, 'equipFailureRate', current));
  }

  getAverageFailureRate(params: QueryParams): Promise<StatResult> {
    const current = this.currentFailureRun();
    return requests((r) => r.rateSeries(this, params, 'averageFailureRate', current));
  }

  private siteName(): string | undefined {
    return this.userSource.currentLab.data?.rest?.[0]?.source_name;
  }

  /** Whether the overview run `run` still counts. */
  private current(run = this.run): () => boolean {
    return () => run === this.run;
  }

  private currentFailureRun(): () => boolean {
    const run = this.failureRun;
    return () => run === this.failureRun;
  }

  private fetchBatch(run: number, ids: EquipId[], offset: number): Promise<StatResult[]> {
    this.commonXAxis = dateAxis(this.endOfDateTime, this.clock());
    const batch = {
      ids,
      offset,
      who: { user: this.userSource.user.userId, source_name: this.siteName() },
      time: ['bt', this.endOfDateTime, timeText(this.clock())],
      current: this.current(run),
      next: (at: number) => {
        this.fetchBatch(run, ids, at).catch(() => undefined);
      },
    };
    return requests((r) => r.fetchBatch(this, batch));
  }
}
