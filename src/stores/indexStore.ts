import { makeAutoObservable } from 'mobx';

export class IndexStore {
  /** False once a list load failed for want of a connection. */
  network = true;

  constructor() {
    makeAutoObservable(this);
  }

  setNetwork(value: boolean): boolean {
    this.network = value;
    return value;
  }
}
