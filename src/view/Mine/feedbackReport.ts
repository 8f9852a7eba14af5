import type { SiteAccount, SiteAccountEntry } from '../../stores/userStore';

export const feedbackCategories = [
  '功能异常：功能故障或不可用',
  '产品建议：用的不爽，我有建议',
  '其他问题',
] as const;

export const MAX_DESCRIPTION = 240;

export interface FeedbackInput {
  /** The ticked labels, in ticking order. */
  checkboxSel: readonly string[];
  description?: string;
  email: string;
  currentLab: Partial<SiteAccount>;
  associatedAccount: readonly SiteAccountEntry[];
}

export type FeedbackReport =
  | { title: string; content: string }
  | { refusal: '请选择你想反馈的问题点' | '您输入的字数已超过240，请精简' };

const labOf = (account: Partial<SiteAccount>) => account.data?.rest?.[0]?.lab_name ?? '';

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The report's content is markup: a typed or stored text goes in as text only. */
const asText = (text: string) => text.replace(/[&<>"']/g, (sign) => htmlEntities[sign] ?? sign);

/** The report to send, with the user's e-mail and sites after the text, or why none is sent. */
export function feedbackReport(input: FeedbackInput): FeedbackReport {
  const description = input.description ?? '';
  if (input.checkboxSel.length === 0) return { refusal: '请选择你想反馈的问题点' };
  if (description.length > MAX_DESCRIPTION) return { refusal: '您输入的字数已超过240，请精简' };
  const sites = input.associatedAccount.map((entry) => asText(labOf(entry))).join('、');
  return {
    title: input.checkboxSel.join(';'),
    content:
      `${asText(description)}<br/><br/>用户邮箱：${asText(input.email)}` +
      `<br/>用户所属站点：${asText(labOf(input.currentLab))}` +
      `<br/>用户邮箱关联的所有站点：${sites}`,
  };
}

/** The labels with `label` ticked or unticked, keeping the ticking order. */
export function toggled(checked: readonly string[], label: string): string[] {
  return checked.includes(label) ? checked.filter((one) => one !== label) : [...checked, label];
}
