/** Words of an approval's `status`. */
export const approvalStatusTitle: Readonly<Record<number, string>> = {
  0: '待审批',
  1: '已通过',
  2: '已驳回',
};

export interface ApprovalTypeTitle {
  title: string;
  /** The palette colour of the kind. */
  color: 'trainingColor' | 'colorBlue' | 'sampleColor';
}

/** Caption and colour of each kind of approval (`source_name`). */
export const approvalTypeTitle: Readonly<Record<string, ApprovalTypeTitle>> = {
  training: { title: '培训申请', color: 'trainingColor' },
  reserve: { title: '使用预约', color: 'colorBlue' },
  sample: { title: '送样预约', color: 'sampleColor' },
};

/** The title bar of a detail screen: the kind's caption, a blank, the status word. */
export function approvalTitle(item: { source_name?: string; status?: number }): string {
  const caption = approvalTypeTitle[item.source_name ?? '']?.title ?? '';
  const word = item.status === undefined ? '' : (approvalStatusTitle[item.status] ?? '');
  return `${caption} ${word}`;
}
