/** The screen types of the trips screens, whose code loads on first use (index-trips.ts). */
export const TRIP_SCREENS = ['trips', 'tripList', 'tripTimeline', 'tripCarousel', 'tripDetails'] as const;
