/** Words of a number that some answers carry as its decimal text; both find the same entry. */
export type LabelMap = Readonly<Record<number, string>>;

export const sampleStateLabels: LabelMap = {
  0: '已提交',
  1: '申请成功',
  2: '申请失败',
  3: '被删除',
  4: '更新中',
  5: '修改成功',
  6: '修改失败',
};

/** By the sample's `status`. */
export const sampleStatusLabels: LabelMap = {
  1: '申请中',
  2: '已批准',
  3: '已拒绝',
  4: '因故取消',
  5: '已测试',
};

export const reservStateLabels: LabelMap = {
  0: '预约申请中',
  1: '申请成功',
  2: '申请失败',
  3: '被删除',
  4: '申请中',
  5: '修改成功',
  6: '修改失败',
};

/** By the reservation's `approval`. */
export const reservStatusLabels: LabelMap = {
  0: '申请中',
  1: '预约成功',
  2: '预约驳回',
};
