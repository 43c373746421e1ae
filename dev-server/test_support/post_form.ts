/** What the local service answered: the HTTP status and the JSON body. */
export interface PostedAnswer<Body> {
  status: number;
  body: Body;
}

/** Posts the fields as a multipart form to a local service on this machine, with a bearer token when given. */
export async function postForm<Body = Record<string, unknown>>(
  port: number,
  path: string,
  fields: Record<string, string> = {},
  token?: string,
): Promise<PostedAnswer<Body>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`http://127.0.0.1:${port}/${path}`, {
    method: "POST",
    body: form,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Body };
}
