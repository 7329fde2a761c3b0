/**
 * Counts the travellers' turns on this device: logout and a sign-in by
 * another traveller each start a new one. An answer to a request sent in
 * an earlier turn belongs to a traveller who has gone.
 */
let epoch = 0;

export function travellerEpoch(): number {
  return epoch;
}

export function nextTravellerEpoch(): void {
  epoch++;
}
