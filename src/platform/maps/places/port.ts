// The place web service: autocomplete and place details. A request is the service's GET address (path and
// query, the key among them); the answer is the service's JSON text. The address carries the key, so it is
// never logged, by the port or by its callers.
export interface PlacesWebService {
  /** The body answered for the GET of `url`; fails when the service cannot be reached. */
  get(url: string): Promise<string>;
}

export const placesWebServiceMethods = { get: true } as const satisfies Readonly<Record<keyof PlacesWebService, true>>;
