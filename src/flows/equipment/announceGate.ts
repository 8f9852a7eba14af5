/** What the gate reads of an announcement. */
export interface GateItem {
  is_read?: boolean;
  dtend?: string;
}

const localTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "YYYY-MM-DD HH:mm:ss" local time in milliseconds; undefined when the text is no such time. */
export function localTimeMs(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = localTimePattern.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date.getTime() : undefined;
}

/** An unread announcement whose end is strictly later than `now`. */
export function blocksUse(item: GateItem, now: number): boolean {
  if (item.is_read !== false) return false;
  const end = localTimeMs(item.dtend);
  return end !== undefined && end > now;
}

/** The announcement gate: a user who is not a manager meets it while one item blocks. */
export function gateBlocks(isManager: boolean, items: readonly GateItem[], now: number): boolean {
  return !isManager && items.some((item) => blocksUse(item, now));
}

/** Roles "admin" or "zolta", or in charge of the instrument. */
export function managesInstrument(
  user: { roles: readonly string[]; inchargeEquipmentsIds: readonly string[] },
  uuid: string | undefined,
): boolean {
  return (
    user.roles.some((role) => role === 'admin' || role === 'zolta') ||
    (uuid !== undefined && user.inchargeEquipmentsIds.includes(uuid))
  );
}
