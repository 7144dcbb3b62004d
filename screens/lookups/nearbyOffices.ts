/** The distance of an office in kilometres as the card shows it: metres below 1 km, else whole kilometres. */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(1000 * km)} m` : `${Math.round(km)} Km`;
}

/**
 * The maps address of a position for the platform's maps app, built from the two numbers alone: "maps:" on iOS,
 * "geo:" on Android; a browser has no maps app and opens a map page instead.
 */
export function mapsAddress(os: string, lat: number, lon: number): string | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  const at = `${String(lat)},${String(lon)}`;
  if (os === 'ios') return `maps:0,0?q=Custom%20Label@${at}`;
  if (os === 'android') return `geo:0,0?q=${at}(Custom%20Label)`;
  return `https://www.openstreetmap.org/?mlat=${String(lat)}&mlon=${String(lon)}#map=17/${String(lat)}/${String(lon)}`;
}
