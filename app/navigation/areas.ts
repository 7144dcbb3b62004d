// The screens of every area after the login, as one module: the browser build fetches it as one bundle once the
// login screen is drawn. (Areas fetched one by one would share their common parts through a bundle that the start
// loads with the login.)
export * as account from '@/screens/account/screens';
export * as lookups from '@/screens/lookups/screens';
export * as news from '@/screens/news/screens';
export * as notifications from '@/screens/notifications/screens';
export * as payments from '@/screens/payments/screens';
export * as procedures from '@/screens/procedures/screens';
export * as records from '@/screens/records/screens';
export * as support from '@/screens/support/screens';
