/**
 * The fixed profile the app shows for its single user. Nothing typed at sign-in, sign-up or on the edit
 * page replaces these: there is no account behind them.
 */
export const kSampleName = 'Cyril banford';

/** The one sample address: profile header, my profile, the edit form and the verification page. */
export const kSampleEmail = 'cyrilbanford@example.com';

export const kSamplePhoneDisplay = '(405) 555-0128';

/** The number the edit page's phone field starts with. */
export const kSamplePhoneNumber = '4589652145';

/** The delivery address the cart and the checkout show. */
export const kSampleAddress = '4140 parker rd. allentown, new mexico 31134';
