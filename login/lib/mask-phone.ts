/**
 * A bound phone as the binding page shows it: the first 3 characters, "****", then the 8th to the
 * 11th, so an 11-digit number keeps its last 4 digits and a short one shows only its start.
 */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7, 11);
}
