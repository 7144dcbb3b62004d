import { LOCATION_MESSAGES, type Location, type PhonePosition, type PositionOutcome } from '@/platform/location';

/**
 * The phone's position as a test sets it: a position (central Hà Nội by default), the permission refused, or the
 * request timed out, each answered with the platform's message. It counts the requests.
 */
export class FakeLocation implements Location {
  answer: 'position' | 'refused' | 'timedOut' = 'position';
  position: PhonePosition = { latitude: 21.0285, longitude: 105.8542 };
  requests = 0;

  async currentPosition(): Promise<PositionOutcome> {
    this.requests += 1;
    if (this.answer === 'refused') return { kind: 'failed', message: LOCATION_MESSAGES.refused };
    if (this.answer === 'timedOut') return { kind: 'failed', message: LOCATION_MESSAGES.timedOut };
    return { kind: 'ok', position: { ...this.position } };
  }
}
