/** Talking to a stand-in over real HTTP, as the app does: form-encoded POSTs. */
export async function post(base: string, path: string, form: Record<string, string> = {}): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

export async function postJson(base: string, path: string, form: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const res = await post(base, path, form);
  return (await res.json()) as Record<string, unknown>;
}
