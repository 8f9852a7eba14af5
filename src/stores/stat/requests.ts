import { runInAction } from 'mobx';

import { ServiceConfig, statPath } from '../../config/ServiceConfig';
import { hasBody } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import type { ApiAnswer, QueryParams, QueryValue } from '../../services/HttpClientBase';
import { addTotals, addTrends, failureCounts, failureRates, passRate } from './answerFigures';
import type {
  EquipId,
  FailureEntry,
  FailureRateTrending,
  ServeTrending,
  StatTotals,
} from './records';
import type { StatResult } from '../statStore';

// The statistics store's requests, loaded with its first one.

/** The fields of the statistics store that these operations read and write. */
export interface StatRequestStore extends StatTotals {
  serveTrending: ServeTrending;
  trainPassRate: number;
  sampleNumbers: number[];
  failureTotalTimes: number;
  equipFailreTimesData: FailureEntry[];
  failureRateTrending: FailureRateTrending;
  readonly equipmentsAll: Map<string, FailureEntry>;
  readonly commonXAxis: string[];
  readonly xAxis: string[];
}

/** Whether the run that sent a request is still the one whose answers count. */
export type Current = () => boolean;

/** One batch of the overview's instruments. */
export interface Batch {
  ids: EquipId[];
  offset: number;
  who: QueryParams;
  time: QueryValue;
  current: Current;
  /** Fetches the batch at `offset`. */
  next(offset: number): void;
}

const request = apiClient.requestInstance;
const { headers } = ServiceConfig.stat;
const batchSize = 100;

function asFailure(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function get(params: QueryParams): Promise<ApiAnswer> {
  return request.get(statPath(Number(params.index)), params, headers);
}

/** Sends the request and hands its body to `apply`; a failure is the result, not thrown. */
export async function settled(
  params: QueryParams,
  apply: (body: unknown) => void,
  failed: () => void = () => undefined,
): Promise<StatResult> {
  let answer: ApiAnswer;
  try {
    answer = await get(params);
  } catch (failure) {
    runInAction(failed);
    return asFailure(failure);
  }
  runInAction(() => apply(answer.data));
  return answer;
}

/** `settled`, with the body applied only while the run that sent the request counts. */
function settledWhile(
  current: Current,
  params: QueryParams,
  apply: (body: unknown) => void,
): Promise<StatResult> {
  return settled(params, (body) => {
    if (current()) apply(body);
  });
}

export async function totals(
  store: StatRequestStore,
  params: QueryParams,
  current: Current,
): Promise<ApiAnswer> {
  const answer = await get(params);
  if (current() && hasBody(answer.data)) {
    runInAction(() => Object.assign(store, addTotals(store, answer.data)));
  }
  return answer;
}

export function trends(
  store: StatRequestStore,
  params: QueryParams,
  current: Current,
): Promise<StatResult> {
  return settledWhile(current, params, (body) => {
    Object.assign(
      store,
      addTrends(body, store.commonXAxis, store.sampleNumbers, store.serveTrending),
    );
  });
}

export function trainings(
  store: StatRequestStore,
  params: QueryParams,
  current: Current,
): Promise<StatResult> {
  return settled(
    params,
    (body) => {
      const rate = passRate(body);
      if (current() && rate !== undefined) store.trainPassRate = rate;
    },
    () => {
      if (current()) store.trainPassRate = 0;
    },
  );
}

/** Fetches one batch's figures, then starts the next batch while the run counts. */
export async function fetchBatch(store: StatRequestStore, batch: Batch): Promise<StatResult[]> {
  const { ids, offset, who, current } = batch;
  const equipment = ids.slice(offset, offset + batchSize);
  const results = await Promise.all([
    totals(store, { equipment, index: 0, ...who }, current),
    trends(
      store,
      {
        index: 1,
        ...who,
        equipment,
        time: batch.time,
        resource: ['record', 'sample', 'status'],
        unit: 'day',
      },
      current,
    ),
    trainings(store, { equipment, index: 0, ...who, resource: ['training'], unit: 'day' }, current),
  ]);
  if (current() && offset + batchSize < ids.length) batch.next(offset + batchSize);
  return results;
}

export function failureTimes(
  store: StatRequestStore,
  params: QueryParams,
  current: Current,
): Promise<StatResult> {
  return settledWhile(current, params, (body) => {
    const { total, byKey } = failureCounts(body);
    store.failureTotalTimes = total;
    const shown: FailureEntry[] = [];
    for (const entry of store.equipmentsAll.values()) {
      entry.value = byKey.get(entry.uuid) ?? 0;
      shown.push({ ...entry });
    }
    store.equipFailreTimesData = shown;
  });
}

/** One failure rate series along the failure page's axis. */
export function rateSeries(
  store: StatRequestStore,
  params: QueryParams,
  series: keyof FailureRateTrending,
  current: Current,
): Promise<StatResult> {
  return settledWhile(current, params, (body) => {
    store.failureRateTrending = {
      ...store.failureRateTrending,
      [series]: failureRates(body, store.xAxis),
    };
  });
}
