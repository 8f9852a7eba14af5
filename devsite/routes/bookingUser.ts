import type { SiteData } from '../data';
import type { BookingRow } from '../fixtures/booking';

/** An edit that names another user by `user_local` gives the row that user's name. */
export function nameEditedUser(site: SiteData, row: BookingRow, body: Record<string, unknown>) {
  if (body.user_local === undefined) return;
  const user = site.users.find(
    (candidate) => String(candidate.source_id) === String(body.user_local),
  );
  if (user) row.user_name = user.name;
}
