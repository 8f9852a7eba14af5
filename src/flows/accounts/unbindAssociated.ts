import Modal from '@ant-design/react-native/lib/modal';

import type { StoreRegistry } from '../../stores';

export const unbindAssociatedTitle = '确定解除绑定吗？解绑后，可通过扫码新增再次绑定！';

export interface AssociatedAccount {
  id: number | string;
  status?: unknown;
}

/**
 * Asks, then unbinds the account at the current site and goes back; a failed unbind has been
 * shown by the user store and the screen stays. A lost account, or the blank record, does
 * nothing.
 */
export function unbindAssociatedAccount(
  stores: Pick<StoreRegistry, 'userStore' | 'router'>,
  account: AssociatedAccount,
): void {
  if (account.status === 0 || account.id === '') return;
  Modal.alert(unbindAssociatedTitle, '', [
    {
      text: '解绑',
      onPress: () => {
        stores.userStore.unbindAssociatedAccount(account.id).then(
          () => stores.router.pop(),
          () => undefined,
        );
      },
    },
    { text: '取消' },
  ]);
}
