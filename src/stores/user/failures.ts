/**
 * A store operation failed and has shown its own notice already; callers need not word it.
 * `failure` is the client's failure, when there was one.
 */
export class NotifiedFailure extends Error {
  constructor(
    message: string,
    readonly failure?: unknown,
  ) {
    super(message);
    this.name = 'NotifiedFailure';
  }
}

/** The stored current site account that an operation needs is not there. */
export class NoCurrentAccount extends Error {
  constructor() {
    super('没有当前站点账号');
    this.name = 'NoCurrentAccount';
  }
}

/** The use types of the site configuration could not be read. */
export class SiteConfigFailure extends Error {
  constructor(readonly failure: unknown) {
    super('站点配置的使用类型无法读取');
    this.name = 'SiteConfigFailure';
  }
}
