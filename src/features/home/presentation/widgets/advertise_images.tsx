import type { DualPosterContent } from './section_props';

/** The dual poster. */
export function AdvertiseImages({ model }: { model?: DualPosterContent }) {
  return model ? <div data-testid="advertise-images" /> : null;
}
