import type { Incharges } from '../../stores/doorStore';

const gap = '\u00a0\u00a0';

/** The names of the persons in charge, in the map's order. */
export function inchargeNames(incharges: Incharges | undefined): string {
  return Object.values(incharges ?? {}).join('，');
}

/** The parts of `location1` one after another, then "  >  " and `location2` when it is set. */
export function locationText(location1: string | undefined, location2: string | undefined): string {
  const first = (location1 ?? '').split(',').join('');
  return location2 ? `${first}${gap}>${gap}${location2}` : first;
}

/** `location1` ("--" when empty), then "  >  " and `location2` when it is set. */
export function placeText(location1: string | undefined, location2: string | undefined): string {
  const first = location1 || '--';
  return location2 ? `${first}${gap}>${gap}${location2}` : first;
}
