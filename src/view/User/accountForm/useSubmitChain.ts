import { useRef, useState } from 'react';

import { AlertToast } from '../../../services/AlertToast';

/**
 * One submit at a time: `start` runs the checks, shows the first problem or runs the chain,
 * which calls `done` when it lets presses through again. Presses meanwhile do nothing.
 */
export function useSubmitChain() {
  const running = useRef(false);
  const [submiting, setSubmiting] = useState(false);
  const done = () => {
    running.current = false;
    setSubmiting(false);
  };
  const start = (
    check: () => Promise<string | undefined>,
    chain: (done: () => void) => Promise<void>,
  ) => {
    if (running.current) return;
    // Set before the checks, which wait on storage.
    running.current = true;
    void check().then((problem) => {
      if (problem !== undefined) {
        done();
        AlertToast.fail('提示', problem);
        return;
      }
      setSubmiting(true);
      return chain(done);
    });
  };
  return { submiting, start };
}
