import { makeAutoObservable, runInAction } from 'mobx';

import { noticeText } from '../../services/AlertToast';

/** One write at a time: `disable` holds while it runs, and keeps the submit button off. */
export class SendGuard {
  disable = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Runs `write`; a failure shows its text and gives undefined. */
  async send<T>(
    write: () => Promise<T>,
    fail: (title: string, text: string) => void,
  ): Promise<{ sent: T } | undefined> {
    this.disable = true;
    let sent: T;
    try {
      sent = await write();
    } catch (error) {
      runInAction(() => (this.disable = false));
      fail('', noticeText(error));
      return undefined;
    }
    runInAction(() => (this.disable = false));
    return { sent };
  }
}
