/*
 * Checks the starting state, the setter with either form of key, and the drawer toggle once it is
 * separated from its store.
 */
import { EquipmentSearch } from './equipmentSearch';

describe('equipmentSearch', () => {
  it('starts with nothing chosen or expanded and the drawer closed', () => {
    const search = new EquipmentSearch();
    expect({ ...search }).toMatchObject({
      cat: '',
      group: '',
      location: '',
      catselectedMenu: -1,
      groupselectedMenu: -1,
      locationselectedMenu: -1,
      catselectedArray: [],
      groupselectedArray: [],
      locationselectedArray: [],
      drawerOpen: false,
    });
  });

  it('set takes the member name as text or as a one-element list', () => {
    const search = new EquipmentSearch();
    search.set('cat', 'c1');
    search.set(['groupselectedArray'], ['g1', 'g2']);
    expect(search.cat).toBe('c1');
    expect(search.groupselectedArray).toEqual(['g1', 'g2']);
  });

  it('ondrawerOpen toggles also when handed on detached with an argument', () => {
    const search = new EquipmentSearch();
    // Taken off the object, a plain method would lose `this`; `autoBind: true` in the constructor
    // ties it to `search`, so the event argument is ignored and the flag still flips.
    const press: (event: unknown) => void = search.ondrawerOpen;
    press({ nativeEvent: {} });
    expect(search.drawerOpen).toBe(true);
    press(undefined);
    expect(search.drawerOpen).toBe(false);
  });
});
