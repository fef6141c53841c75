import { GeocodeResult } from '../../platform/maps';

/** The postal code a geocoder result ends with: its last component, when that one is first of all a postal code. */
export function endingPostalCode(result: GeocodeResult): string | null {
  const last = result.address_components[result.address_components.length - 1];
  return last && last.types[0] === 'postal_code' ? last.long_name : null;
}
