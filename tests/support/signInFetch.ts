/** A backend's fetch that signs everybody in as `user`; every other request is not found. */
export function signInFetch(user: object) {
  return async (input: RequestInfo | URL): Promise<Response> => {
    const path = new URL(String(input)).pathname;
    if (path.endsWith('api/signIn')) return Response.json({ jwt: 'jwt-1' });
    if (path.endsWith('api/users/me')) return Response.json(user);
    return new Response('{}', { status: 404 });
  };
}
