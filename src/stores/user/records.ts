/** One instrument the user is in charge of. */
export interface InchargeEntry {
  /** The instrument's `uuid`. */
  equipment: string;
  /** The instrument's id on the site. */
  source_id: number | string;
}

/** One use type of the site configuration. */
export interface UseTypeOption {
  key: string;
  title: string;
}

/** The user's profile on the current site. */
export interface UserProfile {
  avatar: string;
  name: string;
  email: string;
  phone: string;
}

/** The scanned personal bind card. */
export interface MeCard {
  user: string;
  lab_id: string;
  email: string;
  code: string;
  source_id: string;
  base_url: string;
}

/** An instrument the user follows. */
export interface FollowRecord {
  source_id: number | string;
  source_name: string;
  user_local: number | string;
  uuid: string;
}

/** One user of the site's user list. */
export interface UserListItem {
  id: number | string;
  name: string;
  source_id: number | string;
  source_name: string;
}
