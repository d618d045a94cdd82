import type { PrescriptionUploadContent } from './section_props';

/** The prescription teaser. */
export function PrescriptionUploadWidget({ model }: { model?: PrescriptionUploadContent }) {
  return (
    <div data-testid="prescription-upload-widget" data-video={model?.mobile_video_url ?? ''} />
  );
}
