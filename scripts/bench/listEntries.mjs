// The long lists the list benchmark scrolls, each opened from the Home tab of a signed-in manager.
// `list` is a test id and `row` the CSS selector of a row; `path` is the site path of the list's
// page request and `page` tells that request from the others to the same path.

const wait = { timeout: 30_000 };

async function openMine(page, entry) {
  await page.getByRole('tab', { name: '我的' }).click(wait);
  await page.getByText(entry, { exact: true }).click(wait);
}

export const listEntries = [
  {
    name: 'Home',
    open: async () => {},
    list: 'home-list',
    row: '[data-testid="equipment-row"]',
    path: 'equipment',
  },
  {
    name: 'Follow',
    open: (page) => page.getByRole('tab', { name: '关注' }).click(wait),
    list: 'follow-list',
    row: '[data-testid="follow-card"]',
    path: 'user/follow',
  },
  {
    name: 'Mine use records',
    open: (page) => openMine(page, '我的使用'),
    list: 'tab-list-0',
    row: '[data-testid="info-card"]',
    path: 'record',
    // The first tab, the records waiting for feedback.
    page: (query) => query.has('status'),
  },
  // The approvals waiting for the manager, in the first tab.
  {
    name: 'Approvals',
    open: (page) => page.getByRole('tab', { name: '审批' }).click(wait),
    list: 'tab-list-0',
    row: '[data-testid^="approval-"]:not([data-testid="approval-unread"])',
    path: 'approval',
    page: (query) => query.get('role') === 'incharge',
  },
  {
    name: 'Lab use records',
    open: (page) => openMine(page, '组内使用'),
    list: 'store-list',
    row: '[data-testid="info-card"]',
    path: 'record',
  },
];
