/** The header sets of the five back ends; `none` for the maintenance and version checks. */
export const HeaderScheme = Object.freeze({
  none: 'none',
  hotel: 'hotel',
  hotelMember: 'hotelMember',
  zephel: 'zephel',
  zephelExt: 'zephelExt',
  push: 'push',
  paymentGateway: 'paymentGateway',
  branchcn: 'branchcn',
} as const);
export type HeaderScheme = (typeof HeaderScheme)[keyof typeof HeaderScheme];
