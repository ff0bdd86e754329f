// The core package's geo service: a GraphQL endpoint answering `getPointLocation`.
import { nearestPlace } from './places.mjs';

/** A point further than this from every known place has no city. */
const MAX_CITY_KM = 80;

const NUMBER = '(-?\\d+(?:\\.\\d+)?(?:[eE][-+]?\\d+)?)';
const POINT_QUERY = new RegExp(`getPointLocation\\s*\\(\\s*lat\\s*:\\s*${NUMBER}\\s*,\\s*lng\\s*:\\s*${NUMBER}\\s*\\)`);

const graphQlError = (message) => ({ errors: [{ message }], data: null });

/** The answer to a GraphQL request body (already parsed JSON, or anything else). */
export function answerGeoQuery(body) {
  const query = body && typeof body === 'object' ? body.query : undefined;
  if (typeof query !== 'string') return graphQlError('Must provide query string.');
  const match = POINT_QUERY.exec(query);
  if (!match) return graphQlError('Unknown query: only getPointLocation(lat, lng) is served.');
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return graphQlError('Coordinates out of range.');
  const nearest = nearestPlace(latitude, longitude);
  const place = nearest && nearest.distance <= MAX_CITY_KM ? nearest.place : undefined;
  return {
    data: {
      getPointLocation: {
        coordinates: { latitude, longitude },
        location: {
          city: place ? place.name : null,
          state: place ? place.state : null,
          county: place ? place.county : null,
          postalCode: place ? place.postalCode : null,
        },
      },
    },
  };
}
