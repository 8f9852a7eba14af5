import axios from 'axios';

/** An answer as it came: its status and its body text. */
export interface FormAnswer {
  status: number;
  text: string;
}

export type FormFields = readonly (readonly [name: string, value: string])[];

const transport = axios.create();

/**
 * Posts `fields` as a multipart form, in their order; the platform sets the content type with
 * its boundary. Fails on a network failure and once `timeoutMs` has passed without an answer.
 */
export async function postForm(
  url: string,
  fields: FormFields,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
): Promise<FormAnswer> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const answer = await transport.post<string>(url, form, {
      headers: { ...headers },
      signal: abort.signal,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    return { status: answer.status, text: typeof answer.data === 'string' ? answer.data : '' };
  } finally {
    clearTimeout(timer);
  }
}
