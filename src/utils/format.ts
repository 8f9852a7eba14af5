import dayjs from 'dayjs';

const DEFAULT_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * A time given as Unix seconds (a number or a text of digits) or as date text, in local time.
 * An absent value or a text that reads as no date gives an empty text.
 */
export function compileTime(
  value: number | string | null | undefined,
  pattern: string = DEFAULT_PATTERN,
): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const time = /^\d+$/.test(text) ? dayjs.unix(Number(text)) : dayjs(text);
  return time.isValid() ? time.format(pattern) : '';
}

/** An amount with two decimals and "," between thousands; a value that is no number counts as 0. */
export function outputdollars(value: number | string | null | undefined): string {
  const amount = Number(value ?? 0);
  const number = Number.isNaN(amount) ? 0 : amount;
  const sign = number < 0 ? '-' : '';
  // toPrecision drops the binary noise of the product, so a decimal half cent rounds upwards.
  const cents = Math.round(Number((Math.abs(number) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  return `${sign}${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** Writes `date` by the letters y, M, d, h, m, s, q and S of `pattern`, in local time. */
export function format(date: Date | number, pattern: string): string {
  const time = new Date(date);
  let out = pattern;
  const years = /y+/.exec(out);
  if (years) {
    const year = String(time.getFullYear()).padStart(4, '0');
    out = out.replace(years[0], year.slice(Math.max(0, 4 - years[0].length)));
  }
  const fields: [string, number][] = [
    ['M', time.getMonth() + 1],
    ['d', time.getDate()],
    ['h', time.getHours()],
    ['m', time.getMinutes()],
    ['s', time.getSeconds()],
    ['q', Math.floor(time.getMonth() / 3) + 1],
  ];
  for (const [letter, field] of fields) {
    const run = new RegExp(`${letter}+`).exec(out);
    if (!run) continue;
    const text = String(field);
    out = out.replace(run[0], run[0].length === 1 ? text : text.padStart(2, '0'));
  }
  return out.replace('S', String(time.getMilliseconds()));
}

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
