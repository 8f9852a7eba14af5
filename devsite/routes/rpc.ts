/*
 * Registers lookup methods that check their parameters first and throw an RPC error on a wrong
 * shape. A well-formed lookup that finds nothing is a normal result, not an error.
 */
import { centreUserFixture, chargeSettingFixture } from '../fixtures/rpc';
import { RpcError } from '../rpc';
import type { DevSite } from '../types';

// The billing and user JSON-RPC services: charge settings and lookups by e-mail.

function invalidParams(): RpcError {
  // -32602 is the code JSON-RPC 2.0 reserves for invalid parameters.
  return new RpcError(-32602, 'Invalid params');
}

function firstParam(params: unknown): unknown {
  // Parameters must come as a non-empty array; named parameters in an object are refused.
  if (!Array.isArray(params) || params.length === 0) throw invalidParams();
  return (params as unknown[])[0];
}

function emailParam(params: unknown): string {
  const query = firstParam(params);
  if (typeof query !== 'object' || query === null) throw invalidParams();
  const { email } = query as { email?: unknown };
  if (typeof email !== 'string') throw invalidParams();
  // Callers compare with this lowercased form, so addresses in `centreUserFixture` have to be
  // lowercase to be found.
  return email.trim().toLowerCase();
}

export function register(dev: DevSite): void {
  dev.rpc('billing', 'Orvanta/Billing/Setting/getSetting', (params) => {
    const uuid = firstParam(params);
    if (typeof uuid !== 'string') throw invalidParams();
    // An unknown uuid yields `false`, not `undefined`.
    return chargeSettingFixture.find((setting) => setting.uuid === uuid) ?? false;
  });

  dev.rpc('user', 'Orvanta/User/getInfo', (params, ctx) => {
    const email = emailParam(params);
    const account = ctx.dev.data.account.accounts.find(
      (candidate) => candidate.email.toLowerCase() === email,
    );
    return account && { id: account.userId, name: account.name, email: account.email };
  });

  dev.rpc('user', 'Orvanta/User/GetTessikInfo', (params) => {
    const email = emailParam(params);
    return centreUserFixture.find((user) => user.email === email);
  });
}
