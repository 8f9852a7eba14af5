import { useEffect } from 'react';

import type { CardBatch } from '../flows/cardBatch';

/** What a card shows of `key`, from its list's batch; read by an observer. */
export function useCardBatch<Key, Value>(
  batch: CardBatch<Key, Value>,
  key: Key,
): Value | undefined {
  useEffect(() => batch.show(key), [batch, key]);
  return batch.of(key);
}
