/*
 * Lists a user's messages and sets their read mark. Both routes work on the same per-site state,
 * so a mark set by one request shows in the next list.
 */
import type { SiteData } from '../data';
import { messageFixture, type MessageFixture } from '../fixtures/messages';
import { isRecord, matcher, pageOf, queryValues } from '../query';
import type { DevSite, RouteResult, SiteContext } from '../types';
import { siteState, sortedBy } from './siteState';

// The site users' system messages (gateway route "message").

const stateOf = siteState(messageFixture);

/** The messages a site serves now; tests may change them. */
export function messagesOf(site: SiteData): MessageFixture[] {
  return stateOf(site);
}

function list(ctx: SiteContext): RouteResult {
  const { query } = ctx;
  // Without `user_local` this is null, which equals no message's id text, so the list is empty
  // instead of showing everyone's messages.
  const userLocal = query.get('user_local');
  const isRead = matcher(queryValues(query, 'is_read'));
  const found = messagesOf(ctx.site).filter(
    (message) => String(message.user_local) === userLocal && isRead(message.is_read),
  );
  const rows = sortedBy(
    found,
    queryValues(query, 'sortby') ?? [],
    queryValues(query, 'order') ?? [],
  );
  // The owner's id is needed for the filter above but is stripped from the rows sent.
  return {
    body: pageOf(
      rows.map(({ user_local: _user, ...message }) => message),
      query,
      20,
    ),
  };
}

function markRead(ctx: SiteContext): RouteResult {
  const message = messagesOf(ctx.site).find((candidate) => String(candidate.id) === ctx.params.id);
  if (!message) return { status: 404, body: '消息不存在' };
  const isRead = isRecord(ctx.body) ? ctx.body.is_read : undefined;
  // The numbers 0 and 1 are accepted, so a message can also be set back to unread. The text "1" is
  // refused, unlike in the instrument flags.
  if (isRead !== 0 && isRead !== 1) return { status: 400, body: '参数错误' };
  message.is_read = isRead;
  return { body: { id: message.id, is_read: message.is_read } };
}

export function register(dev: DevSite): void {
  const at = (method: 'GET' | 'PUT', path: string) =>
    ({ service: 'site', method, path, gateway: 'message', gatewayMethod: 'http' }) as const;
  dev.route(at('GET', 'message'), list);
  dev.route(at('PUT', 'message/:id'), markRead);
}
