/*
 * Turns a latitude and a longitude typed as text into a point, or rejects both together.
 */
import type { Coordinates } from '../../types';

/** Reads typed coordinates; undefined unless both are numbers in range. */
export function parseCoordinates(latitudeText: string, longitudeText: string): Coordinates | undefined {
  // Number('') is 0, so a blank field would otherwise read as a valid coordinate.
  if (latitudeText.trim() === '' || longitudeText.trim() === '') return undefined;
  const latitude = Number(latitudeText);
  const longitude = Number(longitudeText);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
