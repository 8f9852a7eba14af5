import { makeAutoObservable } from 'mobx';

import { countOf, isRecord, textOf } from '../../../services/answers';
import { orderedEntries } from './keyOrder';

export const OPTION_PAGE = 20;

/** One page of a field's options from the site; nothing when the request failed. */
export type OptionPageSource = (
  offset: number,
  keywords: string,
) => Promise<Record<string, unknown> | undefined>;

export const NO_MORE_TEXT = '没有更多啦~';
export const LOADING_TEXT = '加载中...';

/**
 * The options of a single-choice field that the site lists, loaded page by page. An answer
 * for an earlier keyword, or for a list a keyword change has emptied since, is dropped.
 */
export class SiteOptions {
  moreData: [string, string][] = [];
  keywords = '';
  st = 0;
  totle: number | undefined = undefined;
  private list = 0;

  constructor(private readonly source: OptionPageSource) {
    makeAutoObservable<SiteOptions, 'source'>(this, { source: false }, { autoBind: true });
  }

  get footer(): string {
    const loaded = this.moreData.length;
    const all = this.totle !== undefined && loaded >= this.totle;
    return all || loaded < OPTION_PAGE ? NO_MORE_TEXT : LOADING_TEXT;
  }

  /** The page at `offset` with the current keywords, unless every option is loaded. */
  async load(offset: number): Promise<void> {
    if (this.totle !== undefined && this.moreData.length >= this.totle) return;
    const list = this.list;
    const answer = await this.source(offset, this.keywords);
    this.take(list, answer);
  }

  /** The end of the list came near. */
  async next(): Promise<void> {
    this.st += OPTION_PAGE;
    await this.load(this.st);
  }

  async search(keywords: string): Promise<void> {
    this.st = 0;
    this.totle = undefined;
    this.keywords = keywords;
    this.moreData = [];
    this.list += 1;
    await this.load(0);
  }

  private take(list: number, answer: Record<string, unknown> | undefined): void {
    const data = isRecord(answer) ? answer.data : undefined;
    if (list !== this.list || data === undefined || data === null) return;
    for (const [key, text] of orderedEntries(data)) this.moreData.push([key, textOf(text)]);
    this.totle = countOf(answer?.totle);
  }
}
