import type { StatDay, StatUseRow } from '../devsite/fixtures/stats';

/** One instrument's figures on a day, `daysAgo` before the site's today; zeros unless given. */
export function statDay(
  equipment: string,
  daysAgo: number,
  figures: Partial<StatDay> = {},
): StatDay {
  return {
    equipment,
    daysAgo,
    record: [],
    use_numbers: 0,
    success_samples: 0,
    break_time: 0,
    break_times: 0,
    training_times: 0,
    approved_times: 0,
    charge_amount: 0,
    follow_numbers: 0,
    ...figures,
  };
}

/** One use row of `count` services over `seconds`, `open` of them open service time. */
export function uses(count: number, seconds: number, open = seconds): StatUseRow[] {
  return [{ service_time: open, all_service_time: seconds, all_service_times: count }];
}
