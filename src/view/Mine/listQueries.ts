import type { QueryParams } from '../../services/HttpClientBase';
import type { User } from '../../stores/userStore';

type QuerySource = Pick<User, 'currentLab' | 'lab_id'>;

/** Leaves out the deleted, failed and failed-change records. */
export const shownStates = ['ni', 3, 2, 6];

/** The filter of the user's own records on the current site. */
export function ownFilter(user: QuerySource): QueryParams {
  return { user_local: user.currentLab.data?.rest?.[0]?.source_id };
}

/** The filter of the records of the labs the user heads. */
export function groupFilter(user: QuerySource): QueryParams {
  return { lab_id: user.lab_id, source_name: siteNameOf(user) };
}

export function siteNameOf(user: QuerySource): string | undefined {
  return user.currentLab.data?.rest?.[0]?.source_name;
}
