/** Persian for Iran and for an unknown country; English for every other code. */
export function isPersianCountry(countryCode?: string | null): boolean {
  return !countryCode || countryCode.toUpperCase() === 'IR';
}
