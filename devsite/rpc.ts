/*
 * Holds the JSON-RPC 2.0 side of the dev site: checking a request body, finding the handler and
 * wrapping its outcome. A caller first passes the body to readEnvelope, which gives either an
 * envelope or a finished error answer, then hands a good envelope to the registry's call. What a
 * handler throws becomes an error answer, not a rejected promise.
 */
import type { RpcContext, RpcHandler, RpcServiceName } from './types';

export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'RpcError';
  }
}

export interface RpcEnvelope {
  method: string;
  params: unknown;
  id: unknown;
}

export type RpcAnswer =
  | { jsonrpc: '2.0'; id: unknown; result: unknown }
  | { jsonrpc: '2.0'; id: unknown; error: { code: number; message: string; data?: unknown } };

function errorAnswer(id: unknown, code: number, message: string, data?: unknown): RpcAnswer {
  const error = data === undefined ? { code, message } : { code, message, data };
  return { jsonrpc: '2.0', id, error };
}

/** The envelope in a request body, or the error answer to give instead. */
export function readEnvelope(body: unknown): RpcEnvelope | RpcAnswer {
  // A body that is not JSON arrives as raw text and an empty one as undefined, so both count as
  // unparsable, and there is no id to give back.
  if (typeof body === 'string' || body === undefined)
    return errorAnswer(null, -32700, 'Parse error');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return errorAnswer(null, -32600, 'Invalid Request');
  }
  const envelope = body as Record<string, unknown>;
  const id = envelope.id ?? null;
  if (envelope.jsonrpc !== '2.0' || typeof envelope.method !== 'string') {
    return errorAnswer(id, -32600, 'Invalid Request');
  }
  // Has no jsonrpc key, which is how callers tell an envelope from an error answer.
  return { method: envelope.method, params: envelope.params, id };
}

export class RpcRegistry {
  /** Per method, the handlers in the order added; the last one answers. */
  private handlers = new Map<string, RpcHandler[]>();

  private static key(service: RpcServiceName, method: string): string {
    return `${service} ${method}`;
  }

  /** The unregister gives the method back to the handler it replaced. */
  add(service: RpcServiceName, method: string, handler: RpcHandler): () => void {
    const key = RpcRegistry.key(service, method);
    const stack = [...(this.handlers.get(key) ?? []), handler];
    this.handlers.set(key, stack);
    return () => {
      // Removes by identity, not from the end, so handlers can be unregistered in any order: with
      // A, B and C added, dropping B leaves C answering.
      const left = (this.handlers.get(key) ?? []).filter((candidate) => candidate !== handler);
      this.handlers.set(key, left);
    };
  }

  async call(envelope: RpcEnvelope, ctx: RpcContext): Promise<RpcAnswer> {
    const handler = this.handlers.get(RpcRegistry.key(ctx.rpcService, envelope.method))?.at(-1);
    if (!handler) return errorAnswer(envelope.id, -32601, 'Method not found');
    try {
      // JSON drops undefined, so a handler that returns nothing must give null or the answer would
      // lack its result.
      const result = (await handler(envelope.params, ctx)) ?? null;
      return { jsonrpc: '2.0', id: envelope.id, result };
    } catch (error) {
      if (error instanceof RpcError) {
        return errorAnswer(envelope.id, error.code, error.message, error.data);
      }
      return errorAnswer(
        envelope.id,
        -32603,
        error instanceof Error ? error.message : 'Internal error',
      );
    }
  }
}
