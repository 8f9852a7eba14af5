// The long lists the list benchmark scrolls, each opened from the Home tab of a signed-in manager.
// `list` and `row` are test ids; `path` is the site path of the list's page request and `page`
// tells that request from the others to the same path.

const wait = { timeout: 30_000 };

async function openMine(page, entry) {
  await page.getByRole('tab', { name: '我的' }).click(wait);
  await page.getByText(entry, { exact: true }).click(wait);
}

/** The approvals tab: the approvals waiting for the manager, in its first tab. */
export const approvalsEntry = {
  name: 'Approvals',
  open: (page) => page.getByRole('tab', { name: '审批' }).click(wait),
  list: 'tab-list-0',
  row: 'approval-row',
  path: 'approval',
  page: (query) => query.get('tab') === 'approval',
};

export const listEntries = [
  {
    name: 'Home',
    open: async () => {},
    list: 'home-list',
    row: 'equipment-row',
    path: 'equipment',
  },
  {
    name: 'Follow',
    open: (page) => page.getByRole('tab', { name: '关注' }).click(wait),
    list: 'follow-list',
    row: 'follow-card',
    path: 'user/follow',
  },
  {
    name: 'Mine use records',
    open: (page) => openMine(page, '我的使用'),
    list: 'tab-list-0',
    row: 'info-card',
    path: 'record',
    // The first tab, the records waiting for feedback.
    page: (query) => query.has('status'),
  },
  {
    name: 'Lab use records',
    open: (page) => openMine(page, '组内使用'),
    list: 'store-list',
    row: 'info-card',
    path: 'record',
  },
];
