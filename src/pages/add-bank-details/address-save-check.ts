import { AddressRecord } from '../../providers/models';
import { EMAIL_PATTERN } from '../../forms/login-validation';

/** The address record the bank-details page saves through the address request: the form's fields but the position text and type. */
export type BankAddressRecord = Omit<AddressRecord, 'latLng' | 'address_type'>;

/** The key (ERROR_MSG group) of the first check the record fails, in the save's order, or null. */
export function addressSaveError(record: BankAddressRecord): string | null {
  if (!record.name) return 'ENTER_NAME';
  if (!record.email) return 'ENTER_EMAIL';
  if (!EMAIL_PATTERN.test(record.email)) return 'ENTER_VALID_EMAIL';
  if (!record.contact_number) return 'ENTER_MOBILE_NO';
  if (!/^[0-9]{10}$/.test(record.contact_number)) return 'MOBILE_NO_TEN_DIGIT_ONLY';
  if (!record.adresse) return 'ENTER_ADDRESS';
  if (!record.pincode) return 'ENTER_PINCODE';
  return null;
}
