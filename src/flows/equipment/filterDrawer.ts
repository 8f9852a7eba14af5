import { makeAutoObservable, runInAction } from 'mobx';

import type { EquipmentSearch, SelectedMenu, TreeType } from '../../stores/equipmentSearch';
import type { EquipmentStore, FilterTree, TreeQuery } from '../../stores/equipmentStore';
import type { User } from '../../stores/userStore';

/** What the filter drawer needs of the stores. */
export interface FilterStores {
  equipmentStore: Pick<EquipmentStore, 'getEqcat' | 'getGroup' | 'getLocation'>;
  userStore: Pick<User, 'getAssociatedAccount' | 'currentLab'>;
  equipmentSearch: Pick<EquipmentSearch, 'set'>;
}

/** Heading nodes: they open and close but are never chosen. */
export const headingNames: readonly string[] = ['仪器分类', '组织机构'];

function ignore(): void {}

/** Gives every child in the tree its parent's uuid as `fid`. */
export function childFid(tree: FilterTree): void {
  for (const node of Object.values(tree)) {
    const children = node.children ?? {};
    for (const child of Object.values(children)) child.fid = node.uuid;
    childFid(children);
  }
}

/** Replaces the children of the node keyed `uuid`, wherever it sits; true when found. */
export function setNewSelect(tree: FilterTree, uuid: string, children: FilterTree): boolean {
  for (const [key, node] of Object.entries(tree)) {
    if (key === uuid) {
      node.children = children;
      return true;
    }
    if (node.children && setNewSelect(node.children, uuid, children)) return true;
  }
  return false;
}

type TreeList = 'eqcatList' | 'groupList' | 'locationList';

const listOf: Record<TreeType, TreeList> = {
  cat: 'eqcatList',
  group: 'groupList',
  location: 'locationList',
};

/** The drawer's three trees, loaded once for the current site and grafted on each press. */
export class FilterTrees {
  eqcatList: FilterTree = {};
  groupList: FilterTree = {};
  locationList: FilterTree = {};
  lab_id = '';
  private readonly stores: FilterStores;

  constructor(stores: FilterStores) {
    this.stores = stores;
    makeAutoObservable<FilterTrees, 'stores'>(this, { stores: false }, { autoBind: true });
  }

  private request(type: TreeType, query: TreeQuery): Promise<FilterTree | undefined> {
    const { equipmentStore } = this.stores;
    if (type === 'cat') return equipmentStore.getEqcat(query);
    if (type === 'group') return equipmentStore.getGroup(query);
    return equipmentStore.getLocation(query);
  }

  /** After the stored current site account is current again, the trees of its site. */
  async load(): Promise<void> {
    try {
      await this.stores.userStore.getAssociatedAccount();
    } catch {
      return;
    }
    const rest = this.stores.userStore.currentLab.data?.rest;
    const site = (Array.isArray(rest) ? rest[0]?.source_name : undefined) ?? '';
    if (site === '') return;
    runInAction(() => (this.lab_id = site));
    await Promise.all(
      (['group', 'cat', 'location'] as const).map((type) =>
        this.request(type, { site }).then((tree) => this.take(type, tree ?? {}), ignore),
      ),
    );
  }

  /** Reloads the pressed node's subtree and grafts it where the node sits. */
  async selectClick(type: TreeType, uuid: string): Promise<void> {
    let subtree: FilterTree | undefined;
    try {
      subtree = await this.request(type, { site: this.lab_id, root: uuid });
    } catch {
      return;
    }
    runInAction(() => {
      const tree = { ...this[listOf[type]] };
      setNewSelect(tree, uuid, subtree ?? {});
      this.take(type, tree);
    });
  }

  private take(type: TreeType, tree: FilterTree): void {
    childFid(tree);
    this[listOf[type]] = tree;
  }
}

/** What a tree view holds: the chosen node and the expanded ones. */
export interface TreeChoice {
  selectedMenu: SelectedMenu;
  selectedArray: string[];
}

const menuMember = {
  cat: 'catselectedMenu',
  group: 'groupselectedMenu',
  location: 'locationselectedMenu',
} as const;

const arrayMember = {
  cat: 'catselectedArray',
  group: 'groupselectedArray',
  location: 'locationselectedArray',
} as const;

/** The tree view's choice as the store last saw it. */
export function storedChoice(
  search: Pick<EquipmentSearch, (typeof menuMember)[TreeType] | (typeof arrayMember)[TreeType]>,
  type: TreeType,
): TreeChoice {
  return { selectedMenu: search[menuMember[type]], selectedArray: [...search[arrayMember[type]]] };
}

/** One press flips the choice (headings excepted) and the expansion, and writes both back. */
export function extendOpen(
  search: Pick<EquipmentSearch, 'set'>,
  type: TreeType,
  choice: TreeChoice,
  node: { uuid: string; name: string },
): TreeChoice {
  let { selectedMenu } = choice;
  if (!headingNames.includes(node.name)) {
    if (selectedMenu === node.uuid) {
      selectedMenu = -1;
      search.set(type, '');
    } else {
      selectedMenu = node.uuid;
      search.set(type, node.uuid);
    }
  }
  const selectedArray = choice.selectedArray.includes(node.uuid)
    ? choice.selectedArray.filter((uuid) => uuid !== node.uuid)
    : [...choice.selectedArray, node.uuid];
  search.set([menuMember[type]], selectedMenu);
  search.set([arrayMember[type]], selectedArray);
  return { selectedMenu, selectedArray };
}

/** "重置": every member back to its empty value. */
export function resetChoice(search: Pick<EquipmentSearch, 'set'>): void {
  for (const type of ['cat', 'group', 'location'] as const) {
    search.set(type, '');
    search.set(menuMember[type], -1);
    search.set(arrayMember[type], []);
  }
}
