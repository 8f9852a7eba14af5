import { _isComputingDerivation, createAtom, type IAtom } from 'mobx';

import type { ApprovalRecord } from './records';

// A record stays a plain object behind a thin proxy: a card that draws it redraws when one of its
// fields is written in place. The bookkeeping exists only while something draws the record.
const drawing = new WeakMap<object, IAtom>();

function follow(record: object): void {
  let atom = drawing.get(record);
  if (!atom) {
    if (!_isComputingDerivation()) return;
    atom = createAtom('ApprovalRecord', undefined, () => drawing.delete(record));
    drawing.set(record, atom);
  }
  atom.reportObserved();
}

const following: ProxyHandler<ApprovalRecord> = {
  get(record, key, receiver) {
    if (typeof key === 'string') follow(record);
    return Reflect.get(record, key, receiver) as unknown;
  },
  set(record, key, value) {
    const written = Reflect.set(record, key, value);
    drawing.get(record)?.reportChanged();
    return written;
  },
};

/** `record`, followed by whatever draws it. */
export function followed(record: ApprovalRecord): ApprovalRecord {
  return new Proxy(record, following);
}
