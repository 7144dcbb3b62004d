// The registration steps read their replies with the services' reply values.
export { isRecord, messOf, statusIs } from '../../../services/replyValues';
