// Running date cases on other clocks than the machine's (the test environment's `setTimeZone`).

declare const setTimeZone: (zone: string) => void;

/** West of UTC, UTC itself, east of UTC, and east by a zone whose offset is not whole hours. */
export const TIME_ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo', 'Asia/Kolkata'] as const;

export type TimeZone = (typeof TIME_ZONES)[number];

/** Puts the device's clock in `zone` for the tests of the surrounding block. */
export function onClockOf(zone: string): void {
  beforeAll(() => setTimeZone(zone));
}
