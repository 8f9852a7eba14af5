import { makeAutoObservable } from 'mobx';

export type TreeType = 'cat' | 'group' | 'location';
/** A chosen tree row: a node uuid, or -1 for none. */
export type SelectedMenu = string | -1;

export class EquipmentSearch {
  cat = '';
  group = '';
  location = '';
  catselectedMenu: SelectedMenu = -1;
  groupselectedMenu: SelectedMenu = -1;
  locationselectedMenu: SelectedMenu = -1;
  catselectedArray: string[] = [];
  groupselectedArray: string[] = [];
  locationselectedArray: string[] = [];
  drawerOpen = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Sets the member named by `key`, given as text or as a one-element list. */
  set<K extends EquipmentSearchField>(key: K | [K], value: this[K]): void {
    const name = Array.isArray(key) ? key[0] : key;
    (this as EquipmentSearchFields)[name] = value;
  }

  ondrawerOpen(): void {
    this.drawerOpen = !this.drawerOpen;
  }
}

type EquipmentSearchFields = Pick<
  EquipmentSearch,
  | 'cat'
  | 'group'
  | 'location'
  | 'catselectedMenu'
  | 'groupselectedMenu'
  | 'locationselectedMenu'
  | 'catselectedArray'
  | 'groupselectedArray'
  | 'locationselectedArray'
  | 'drawerOpen'
>;
export type EquipmentSearchField = keyof EquipmentSearchFields;
