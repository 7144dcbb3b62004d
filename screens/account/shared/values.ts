// The reading of reply values lives in the services; the registration steps keep importing it from here.
export { asText, fieldOf, isRecord, isStatus } from '../../../services/replyValues';
