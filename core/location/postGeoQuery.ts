/** Posts the GraphQL body as it is (no headers) and reads the answer as JSON. */
export async function postGeoQuery(url: string, body: string): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', body });
  return response.json();
}
